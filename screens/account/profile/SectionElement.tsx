/*
 * Draws the parts of a sectioned list: a title, a pressable row and a wrapper that spaces one
 * group from the next. A row puts its label on the left and the caller's node on the right. None
 * of them holds state, so the caller decides what a press does and what the right side shows.
 */
import { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/Text';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';

export function SectionTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

export type SectionElementProps = {
  children: ReactNode;
  onPress?: () => void;
  righElement?: ReactNode;
  testID?: string;
  color?: string;
};

export function SectionElement({
  children,
  onPress,
  righElement,
  testID,
  color = COLORS.neutralDark,
}: SectionElementProps) {
  // Press feedback differs by platform: Android draws the ripple, iOS lowers the opacity.
  // Elsewhere the condition gives false, which a React Native style array skips.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: COLORS.gray88 }}
      style={({ pressed }) => [styles.row, pressed && Platform.OS === 'ios' && styles.pressed]}
    >
      <Text style={[styles.label, { color }]}>{children}</Text>
      <View style={styles.right}>{righElement}</View>
    </Pressable>
  );
}

export function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

const styles = StyleSheet.create({
  title: { marginLeft: 8, fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZES.quote, lineHeight: 21 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  pressed: { opacity: 0.6 },
  label: { marginVertical: 16, fontSize: FONT_SIZES.text1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  section: { marginBottom: 24 },
});
