import { TextInputProps } from 'react-native';

// How a text field reports the start of a press.
export const pressInProps = (onPressIn?: () => void): TextInputProps => ({ onPressIn });
