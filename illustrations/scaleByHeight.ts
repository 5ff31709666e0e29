import { Dimensions } from 'react-native';

// A design size scaled by the screen's height against a 812-high reference screen.
// The screen is measured once, when the module loads.
const REFERENCE_HEIGHT = 812;
const { width, height } = Dimensions.get('window');
const longSide = Math.max(width, height);

export function scaleByHeight(size: number): number {
  return (longSide / REFERENCE_HEIGHT) * size;
}
