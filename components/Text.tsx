import { ReactNode, Ref, useState } from 'react';
import {
  GestureResponderEvent,
  LayoutChangeEvent,
  Text as NativeText,
  StyleProp,
  TextStyle,
} from 'react-native';

import { COLORS, FONT_SIZES } from '../theme';
import { useClassStyle } from '../theme/classStyle';
import { fontFamilyFor } from './fontFamily';
import { normalizeFontSize } from './scaling';

export type TextProps = {
  className?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
  onPress?: (event: GestureResponderEvent) => void;
  // Cuts the text at that many lines with an ellipsis.
  numberOfLines?: number;
  // For a figure that shrinks to fit its box (see FitText).
  adjustsFontSizeToFit?: boolean;
  minimumFontScale?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<NativeText>;
};

function makeText(defaultSize: number, displayName: string) {
  function KitText({
    className,
    style = {},
    children,
    testID,
    onPress,
    numberOfLines,
    adjustsFontSizeToFit,
    minimumFontScale,
    onLayout,
    ref,
  }: TextProps) {
    // Chosen once, from the style of the first draw; screens that switch weights name the family themselves.
    const [fontFamily] = useState(() => fontFamilyFor(style));
    const classStyle = useClassStyle(className);
    return (
      <NativeText
        ref={ref}
        testID={testID}
        onPress={onPress}
        numberOfLines={numberOfLines}
        adjustsFontSizeToFit={adjustsFontSizeToFit}
        minimumFontScale={minimumFontScale}
        onLayout={onLayout}
        style={[{ fontFamily, color: COLORS.text1, fontSize: defaultSize }, classStyle, style]}
      >
        {children}
      </NativeText>
    );
  }
  KitText.displayName = displayName;
  return KitText;
}

// The default size ignores the system text-size setting.
export const Text = makeText(normalizeFontSize(FONT_SIZES.text1), 'Text');

// First-generation text: the default size follows the system text-size setting.
export const BasicText = makeText(FONT_SIZES.text1, 'BasicText');
