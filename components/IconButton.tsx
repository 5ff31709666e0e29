import { ReactNode } from 'react';
import { TouchableOpacity, TouchableOpacityProps } from 'react-native';

import { COLORS } from '../theme';

// It has no text, so its name is required.
export type IconButtonProps = Omit<TouchableOpacityProps, 'children'> & {
  icon: ReactNode;
  'aria-label': string;
};

// A circle around a square icon; it dims while pressed.
export function IconButton({ icon, style, ...rest }: IconButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[{ backgroundColor: COLORS.tertiary3, padding: 12, borderRadius: 100 }, style]}
    >
      {icon}
    </TouchableOpacity>
  );
}
