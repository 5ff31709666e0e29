import { FONT_FAMILY } from '../theme';
import { normalizeFontSize } from './scaling';
import { Text, TextProps } from './Text';

export type TitleProps = TextProps;

// Inter Bold whatever weight the caller names, unless the caller sets a family itself.
export function Title({ style, ...rest }: TitleProps) {
  return (
    <Text
      {...rest}
      style={[{ fontFamily: FONT_FAMILY.bold, fontSize: normalizeFontSize(22), letterSpacing: 0.35 }, style]}
    />
  );
}
