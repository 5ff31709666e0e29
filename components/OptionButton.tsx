/*
 * Draws a bordered card whose text and colours follow `isActive`. It holds no state: a press
 * reports `value`, and the look changes when the parent passes a new `isActive`.
 */
import { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, ViewStyle } from 'react-native';

import { COLORS, FONT_FAMILY } from '../theme';
import { Text } from './Text';

export type OptionButtonProps<V> = {
  /**
   * When left out, `onChange` still runs on a press and receives undefined.
   */
  value?: V;
  onChange?: (value: V | undefined) => void;
  isActive?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A full-width choice card.
export function OptionButton<V>({
  value,
  onChange,
  isActive = false,
  children,
  style,
  testID,
}: OptionButtonProps<V>) {
  // The active or idle look comes after `style`, so a caller can change the padding or radius but
  // not the border colour or background.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={isActive}
      style={[styles.card, style, isActive ? styles.active : styles.idle]}
      onPress={() => onChange?.(value)}
    >
      <Text style={[styles.label, { color: isActive ? COLORS.text1 : COLORS.text3 }]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: COLORS.text4, borderRadius: 12, padding: 16 },
  active: { borderColor: 'transparent', backgroundColor: COLORS.primary3 },
  idle: { borderColor: COLORS.text4, backgroundColor: 'transparent' },
  label: { fontFamily: FONT_FAMILY.semibold },
});
