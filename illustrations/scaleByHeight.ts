import { Dimensions } from 'react-native';

// A design size scaled by the window's height against an 812-high reference phone.
// The window is measured once, when the module loads.
const REFERENCE_HEIGHT = 812;
const { height } = Dimensions.get('window');

export function scaleByHeight(size: number): number {
  return (height / REFERENCE_HEIGHT) * size;
}
