import { StyleProp, View, ViewStyle } from 'react-native';

import { COLORS } from '../../../theme';
import { useClassStyle } from '../../../theme/classStyle';

export type AuthDividerProps = { className?: string; style?: StyleProp<ViewStyle> };

// The thin line that closes the e-mail forms; the style wins over the class.
export function AuthDivider({ className, style }: AuthDividerProps) {
  const classStyle = useClassStyle(className);
  return (
    <View
      style={[
        { width: '100%', borderBottomWidth: 1, borderBottomColor: COLORS.text4 },
        className ? classStyle : { marginTop: 40 },
        style,
      ]}
    />
  );
}
