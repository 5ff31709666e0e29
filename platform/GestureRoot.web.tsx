import { ReactNode } from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

// In the browser the library's root view is a plain view and the gestures need no ancestor, so the
// first screen does not load the gesture library.
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
