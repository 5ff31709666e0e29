/*
 * Shows a tick box controlled by its caller and gives a small bounce when the state changes. The
 * tap reports the wanted state, and the animation follows the checked prop rather than the tap, so
 * a refused change brings neither a tick nor a bounce.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { COLORS } from '../theme';

export type CheckboxProps = {
  checked?: boolean;
  /**
   * Receives the new state and not the current one: a tap on a ticked box passes false.
   */
  onPress?: (checked: boolean) => void;
  testID?: string;
};

// A small tick box that always shows `checked`: a tap only asks the caller for the opposite.
export function Checkbox({ checked = false, onPress = () => {}, testID }: CheckboxProps) {
  // Made once by the lazy initialiser, so later renders keep driving the same value.
  const [scale] = useState(() => new Animated.Value(1));
  // Lets the effect skip its first run, so a box does not bounce when it appears.
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // Jumps to 80 percent of the size, then springs back to 1; without the jump the spring would
    // have no distance to cover.
    scale.setValue(0.8);
    Animated.spring(scale, { toValue: 1, friction: 3, useNativeDriver: false }).start();
  }, [checked, scale]);

  const frame = checked ? COLORS.primary : COLORS.text4;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      hitSlop={8}
      style={[styles.outer, { borderColor: frame }]}
      onPress={() => onPress(!checked)}
    >
      <Animated.View
        style={[
          styles.inner,
          {
            borderColor: frame,
            backgroundColor: checked ? COLORS.primary : COLORS.neutro1,
            transform: [{ scale }],
          },
        ]}
      >
        {checked ? (
          <Svg width={10} height={10} viewBox="0 0 10 10" fill="none">
            <Path
              d="m2 5.2 2 2L8 3"
              stroke={COLORS.white}
              strokeWidth={1.5}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { width: 16, height: 16, borderRadius: 4 },
  inner: { flex: 1, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
