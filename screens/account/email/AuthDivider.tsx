import { StyleProp, View, ViewStyle } from 'react-native';

import { COLORS } from '../../../theme';
import { tw } from '../../../theme/tw';

export type AuthDividerProps = { className?: string; style?: StyleProp<ViewStyle> };

// The thin line that closes the e-mail forms; the style wins over the class.
export function AuthDivider({ className, style }: AuthDividerProps) {
  return (
    <View
      style={[
        { width: '100%', borderBottomWidth: 1, borderBottomColor: COLORS.text4 },
        className ? tw.style(className) : { marginTop: 40 },
        style,
      ]}
    />
  );
}
