/*
 * Draws a ring with a dot in it when checked. It keeps no state, so a press only reports `value`
 * and the parent moves the check.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../theme';

export type RadioButtonProps<V> = {
  isChecked?: 'checked' | 'unchecked';
  value?: V;
  onPress?: (value: V | undefined) => void;
  testID?: string;
};

// A round choice of a list, drawn as a material-design radio button.
export function RadioButton<V>({ isChecked = 'unchecked', value, onPress, testID }: RadioButtonProps<V>) {
  const on = isChecked === 'checked';
  const color = on ? COLORS.primary : COLORS.text4;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={on}
      hitSlop={8}
      style={[styles.ring, { borderColor: color }]}
      onPress={() => onPress?.(value)}
    >
      {on ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </Pressable>
  );
}

/**
 * Inside its border the ring leaves 16 units, so the 10-unit dot has 3 around it. The margin
 * equals the hit slop of 8, which makes the pressable area 36 units across.
 */
const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
