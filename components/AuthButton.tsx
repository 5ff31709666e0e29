/*
 * A button with a fixed shape taken from the shared control styles, in a primary or a white
 * variant. Its look and its press handling both depend on the disabled flag.
 */
import { Pressable } from 'react-native';

import { COLORS } from '../theme';
import { controlStyles } from '../theme/controlStyles';
import { ButtonTextAlign } from './Button';
import { BasicText } from './Text';

// No style or other props: a screen that needs a margin wraps the button.
export type AuthButtonProps = {
  testID?: string;
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  variant?: 'primary' | 'white';
  textAlign?: ButtonTextAlign;
};

export function AuthButton({
  testID,
  title,
  onPress,
  disabled = false,
  variant = 'primary',
  textAlign = 'center',
}: AuthButtonProps) {
  // Disabled wins over white: the white background and primary label are dropped, since they come
  // later in the style arrays and would cover the grey look.
  const white = variant === 'white' && !disabled;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      onPress={() => {
        if (!disabled) onPress?.();
      }}
      style={[
        disabled ? controlStyles.buttonDisabled : controlStyles.button,
        { alignItems: textAlign },
        white && { backgroundColor: COLORS.white },
      ]}
    >
      <BasicText style={[controlStyles.buttonText, white && { color: COLORS.primary }]}>{title}</BasicText>
    </Pressable>
  );
}
