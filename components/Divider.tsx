/*
 * Draws a line one unit thick along its parent's full height or, when asked, its full width.
 */
import { View, ViewStyle } from 'react-native';

import { COLORS } from '../theme';

export type DividerProps = { display?: 'vertical' | 'horizontal' | (string & {}) };

const LOOKS: Record<string, ViewStyle> = {
  vertical: { width: 1, height: '100%', backgroundColor: COLORS.tertiary3 },
  horizontal: { height: 1, width: '100%', backgroundColor: COLORS.tertiary3 },
};

// An unknown `display` draws an empty box.
export function Divider({ display = 'vertical' }: DividerProps) {
  // Testing for an own key keeps inherited names such as `toString` from being taken for a look.
  return <View testID="divider" style={Object.hasOwn(LOOKS, display) ? LOOKS[display] : undefined} />;
}
