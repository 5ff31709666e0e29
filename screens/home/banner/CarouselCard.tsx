/*
 * Declares the optional props of a pressable card; the component accepts them and returns null,
 * drawing nothing.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CarouselCardProps = {
  testID?: string;
  styles?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  onPress?: () => void;
  children?: ReactNode;
};

// Drawn by its own screen piece.
export function CarouselCard(_props: CarouselCardProps) {
  return null;
}
