import { TextInputProps } from 'react-native';

// Browser text fields have no press-in event: the pointer going down stands for it.
export const pressInProps = (onPressIn?: () => void): TextInputProps => ({
  onPointerDown: onPressIn ? () => onPressIn() : undefined,
});
