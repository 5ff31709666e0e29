/*
 * Draws a pressable piece of text in the tertiary colour. Press props such as `onPress` go to the
 * Pressable, while `textStyle` goes to the Text inside, after the built-in colour and line, so the
 * caller's values win.
 */
import { ReactNode } from 'react';
import { Pressable, PressableProps, StyleProp, TextStyle } from 'react-native';

import { COLORS } from '../theme';
import { Text } from './Text';

export type TextButtonProps = Omit<PressableProps, 'children'> & {
  children?: ReactNode;
  decorationLine?: 'none' | 'underline';
  textStyle?: StyleProp<TextStyle>;
};

export function TextButton({ children, decorationLine = 'none', textStyle, ...rest }: TextButtonProps) {
  return (
    <Pressable {...rest}>
      <Text
        style={[
          { color: COLORS.tertiary, textDecorationStyle: 'solid', textDecorationLine: decorationLine },
          textStyle,
        ]}
      >
        {children}
      </Text>
    </Pressable>
  );
}
