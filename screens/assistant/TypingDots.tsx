/*
 * Draws a row of three dots and moves the bright one along every 300 ms from mount to unmount; it
 * takes no props, so its parent decides when it shows.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme';

const RADIUS = 3;
const MARGIN = 7;
const STEP_MS = 300;

// Three dots, one lit at a time, while the assistant is "writing".
export function TypingDots() {
  const [lit, setLit] = useState(0);
  useEffect(() => {
    // The updater reads the current value, so the effect needs no dependencies and one timer
    // serves the whole mount; lit goes 0, 1, 2, 0.
    const timer = setInterval(() => setLit((n) => (n + 1) % 3), STEP_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <View testID="typing-dots" style={styles.row}>
      {[0, 1, 2].map((dot) => (
        <View key={dot} style={[styles.dot, { opacity: dot === lit ? 1 : 0.35 }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 2 * RADIUS + 8 },
  dot: {
    width: 2 * RADIUS,
    height: 2 * RADIUS,
    borderRadius: RADIUS,
    marginRight: MARGIN,
    backgroundColor: COLORS.text1,
  },
});
