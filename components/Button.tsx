/*
 * The general button: a shared shape, colours chosen by variant, and a label. Looks and behaviour
 * are decided apart, so a button can be grey and still react to a press. Other Pressable props
 * pass through, but the disabled state and the press handler are set after them.
 */
import { GestureResponderEvent, Pressable, PressableProps, StyleProp, ViewStyle } from 'react-native';

import { COLORS } from '../theme';
import { Text } from './Text';

export type ButtonVariant = 'primary' | 'white' | 'text' | 'tertiary' | 'outlined';
export type ButtonTextAlign = 'center' | 'flex-start' | 'flex-end';

export type ButtonProps = Omit<PressableProps, 'style' | 'onPress' | 'disabled' | 'children'> & {
  title: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  // A disabled button that still answers presses (it keeps the grey look).
  forceOnPress?: boolean;
  variant?: ButtonVariant;
  textAlign?: ButtonTextAlign;
  style?: StyleProp<ViewStyle>;
};

/**
 * The label is a colour, kept apart from the container because it goes on the text and not on the
 * Pressable.
 */
type Look = { container: ViewStyle; label: string };

const LOOKS: Record<ButtonVariant, Look> = {
  primary: { container: { backgroundColor: COLORS.primary }, label: COLORS.text1 },
  white: { container: { backgroundColor: COLORS.white }, label: COLORS.primary },
  text: { container: { backgroundColor: 'transparent' }, label: COLORS.primary4 },
  tertiary: { container: { backgroundColor: 'transparent' }, label: COLORS.tertiary },
  outlined: {
    container: { backgroundColor: 'transparent', borderColor: COLORS.primary, borderWidth: 2 },
    label: COLORS.primary4,
  },
};

/**
 * Replaces the whole variant look, so a disabled outlined button loses its border as well.
 */
const DISABLED_LOOK: Look = { container: { backgroundColor: COLORS.text4 }, label: COLORS.text1 };

export const BUTTON_SHAPE: ViewStyle = {
  height: 48,
  borderRadius: 12,
  paddingHorizontal: 16,
  paddingVertical: 12,
  justifyContent: 'center',
};

// An unknown variant falls back to the primary look.
export function buttonLook(variant: string, disabled: boolean): Look {
  // Checked first, so the variant plays no part in a disabled button's look.
  if (disabled) return DISABLED_LOOK;
  // The own-key check keeps a string such as "toString" from returning an inherited function in
  // place of a look.
  return Object.hasOwn(LOOKS, variant) ? LOOKS[variant as ButtonVariant] : LOOKS.primary;
}

export function Button({
  title,
  onPress,
  disabled = false,
  forceOnPress = false,
  variant = 'primary',
  textAlign = 'center',
  style,
  ...rest
}: ButtonProps) {
  const look = buttonLook(variant, disabled);
  // With disabled and forceOnPress both true this is true: the look stays grey, yet Pressable is
  // left enabled and onPress runs. With disabled alone it is false and the press is dropped.
  const answers = !disabled || forceOnPress;
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={!answers}
      onPress={(event) => {
        if (answers) onPress?.(event);
      }}
      style={[BUTTON_SHAPE, { alignItems: textAlign }, look.container, style]}
    >
      {/* The label's size is given in its style, so it follows the system text-size setting. */}
      <Text style={{ fontSize: 14, fontWeight: '600', color: look.label }}>{title}</Text>
    </Pressable>
  );
}
