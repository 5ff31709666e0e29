/*
 * Wraps a screen's content in a scroll view that handles the safe area, the side padding and the
 * keyboard. The top spacing is worked out by `pageTopSpacing` from the device inset and the
 * remaining props, and goes into the scrolled content.
 */
import { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../theme';

export type PageLayoutProps = {
  children?: ReactNode;
  centerContent?: boolean;
  applyTopSpacing?: boolean;
  /**
   * Counts only together with `applyTopSpacing`.
   */
  topSpacing?: number;
  applyTopInsets?: boolean;
  applyBottomSpacing?: boolean;
};

/**
 * `applyTopSpacing` wins and already includes the inset, so `applyTopInsets` adds nothing to it.
 * With an inset of 47 and the default spacing the result is 55; with `applyTopInsets` alone it is
 * 47, and with neither it is 0.
 */
export function pageTopSpacing(
  insetTop: number,
  { applyTopSpacing = false, topSpacing = 8, applyTopInsets = false }: PageLayoutProps,
): number {
  if (applyTopSpacing) return insetTop + topSpacing;
  return applyTopInsets ? insetTop : 0;
}

// The scrolling page frame of the newer screens.
export function PageLayout({
  children,
  centerContent = false,
  applyBottomSpacing = false,
  ...top
}: PageLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID="page-layout"
      bounces={false}
      alwaysBounceVertical={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={[
        styles.content,
        { paddingTop: pageTopSpacing(insets.top, top), paddingBottom: applyBottomSpacing ? 24 : 0 },
      ]}
    >
      {/* The top inset is already in the content's spacing. */}
      <SafeAreaView edges={['left', 'right']} style={styles.safeArea}>
        <View style={[styles.column, centerContent && styles.centred]}>{children}</View>
      </SafeAreaView>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets short content fill the visible height, which gives `centred` room to work in,
 * while long content can still grow and scroll.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, flexGrow: 1, backgroundColor: COLORS.neutro1 },
  safeArea: { flexGrow: 1, height: '100%' },
  column: { flex: 1, height: '100%', width: '100%', justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
});
