import { StyleSheet } from 'react-native';

import { type FitTextProps, MIN_FONT_SCALE } from './fontFit';
import { Text } from './Text';

// A money figure in a box of fixed width: one line, its font shrunk by the platform to fit.
export function FitText({ style, ...props }: FitTextProps) {
  return (
    <Text
      {...props}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_FONT_SCALE}
      style={[styles.shrink, style]}
    />
  );
}

// In a row, the text may be narrower than its content, which is what lets the font shrink.
const styles = StyleSheet.create({ shrink: { flexShrink: 1 } });
