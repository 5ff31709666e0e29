/*
 * A padded panel that either just holds its children or, as a dropdown, shows a title with a
 * preview that gives way to the children. The open state lives in the card and starts closed, and
 * callers are not told when it changes.
 */
import { ReactNode, useState } from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewProps, ViewStyle } from 'react-native';

import { COLORS, ColorKey, FONT_FAMILY } from '../theme';
import { BoldArrownDownSvg, BoldArrowUp } from './icons/Arrows';
import { Text } from './Text';

export type CardProps = Omit<ViewProps, 'style'> & {
  type?: 'default' | 'dropdown';
  /**
   * Used by the dropdown type only, as are the preview and the two button settings.
   */
  title?: string;
  children?: ReactNode;
  preview?: ReactNode;
  /**
   * Without it a dropdown has no toggle, so it stays on the preview and the children are not
   * drawn.
   */
  displaySeeMoreButton?: boolean;
  dropdownButtonStyle?: 'icon' | 'text' | (string & {});
  background?: ColorKey;
  style?: StyleProp<ViewStyle>;
};

/**
 * Any look other than 'icon' or 'text' draws nothing, but the header around it can still be
 * pressed.
 */
function Toggle({ look, expanded }: { look: string; expanded: boolean }) {
  if (look === 'icon') return expanded ? <BoldArrowUp /> : <BoldArrownDownSvg />;
  if (look === 'text')
    return <Text style={{ color: COLORS.tertiary }}>{expanded ? 'Ver menos' : 'Ver más'}</Text>;
  return null;
}

export function Card({
  type = 'default',
  title,
  children,
  preview,
  displaySeeMoreButton,
  dropdownButtonStyle = 'icon',
  background = 'white',
  style,
  ...rest
}: CardProps) {
  const [expanded, setExpanded] = useState(false);
  // The caller's style comes last and can override the background and the padding.
  const panel = [styles.panel, { backgroundColor: COLORS[background] }, style];

  if (type !== 'dropdown')
    return (
      <View {...rest} style={panel}>
        {children}
      </View>
    );

  const heading = <Text style={styles.title}>{title}</Text>;
  return (
    <View {...rest} style={panel}>
      {displaySeeMoreButton ? (
        <Pressable
          testID="card-toggle"
          accessibilityRole="button"
          style={styles.header}
          onPress={() => setExpanded((open) => !open)}
        >
          {heading}
          <Toggle look={dropdownButtonStyle} expanded={expanded} />
        </Pressable>
      ) : (
        <View style={styles.plainHeader}>{heading}</View>
      )}
      {expanded ? children : preview}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 10, padding: 24, paddingTop: 32 },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: 15, lineHeight: 20, letterSpacing: -0.24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  plainHeader: { marginBottom: 16 },
});
