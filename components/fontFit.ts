import type { StyleProp, TextStyle } from 'react-native';

// How far a figure may shrink from its design size; past it the figure ends in an ellipsis.
export const MIN_FONT_SCALE = 0.5;

export type FitTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// The next font scale of a one-line text that is `contentWidth` wide at `scale`, in a box
// `boxWidth` wide. It shrinks in proportion, floored to a hundredth so that every pass shrinks
// (widths come rounded to whole pixels), and never below the minimum. An unmeasured box (0 wide,
// as on a hidden screen) or a width that is not a number keeps the scale.
export function shrinkToFit(scale: number, contentWidth: number, boxWidth: number): number {
  if (!(boxWidth > 0 && contentWidth > boxWidth)) return scale;
  return Math.max(MIN_FONT_SCALE, Math.floor(((scale * boxWidth) / contentWidth) * 100) / 100);
}
