/*
 * Draws a padded, rounded card around whatever it is given, and a small round icon for card
 * titles; the exported styles also let other screens set their figures in the same type.
 */
import { ReactNode } from 'react';
import { StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import Svg, { Circle, Path, SvgProps } from 'react-native-svg';

import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';

// The savings hub's card frame and its figure styles, drawn here until the hub's own are shared.
export const styles = StyleSheet.create({
  savingArticleContainer: { marginBottom: 32 },
  savingsArticleBodyContainer: { backgroundColor: COLORS.primary3, borderRadius: 10, padding: 24 },
  amountContainer: { flexDirection: 'column', alignItems: 'flex-start' },
  amountSectionTitle: { color: COLORS.text2 },
  amountSectionAmount: {
    fontSize: FONT_SIZES.quantity,
    fontFamily: FONT_FAMILY.bold,
    marginTop: 8,
    color: COLORS.text1,
  },
});

/**
 * The caller's style lands on the outer wrapper after the default, so it can change the bottom
 * margin but not the inner padding or background.
 */
export function SavingCard({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <View style={[styles.savingArticleContainer, style]}>
      <View style={styles.savingsArticleBodyContainer}>{children}</View>
    </View>
  );
}

/**
 * Width and height come after the spread props, so a caller can restyle the icon but its size
 * props are ignored.
 */
export function SavingArticleTitleIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 19 19" fill="none" {...props} width={19} height={19}>
      <Circle cx={9.5} cy={9.5} r={9.5} fill="#FFFFFF" />
      <Path
        d="M4.5 13.2 8 9.7l2.2 2.2 4.3-4.6m0 0h-2.6m2.6 0v2.6"
        stroke={COLORS.primary}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
