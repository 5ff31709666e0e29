import { ReactNode } from 'react';
import { TouchableOpacity, TouchableOpacityProps } from 'react-native';

import { COLORS } from '../theme';

export type IconButtonProps = Omit<TouchableOpacityProps, 'children'> & { icon: ReactNode };

// A circle around a square icon; it dims while pressed.
export function IconButton({ icon, style, ...rest }: IconButtonProps) {
  return (
    <TouchableOpacity
      {...rest}
      style={[{ backgroundColor: COLORS.tertiary3, padding: 12, borderRadius: 100 }, style]}
    >
      {icon}
    </TouchableOpacity>
  );
}
