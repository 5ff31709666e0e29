import { Dimensions } from 'react-native';

import { COLUMN_MAX_WIDTH } from './columnWidth';

// The system text-size setting, read once per run: a change takes effect at the next start.
const fontScale = Dimensions.get('window').fontScale || 1;

// Cancels the system text-size setting, so the size shows as designed.
export function normalizeFontSize(size: number): number {
  return size / fontScale;
}

// Design sizes are drawn for a 375 x 812 screen.
const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;
// How far the moderate functions go from the design size towards full proportional scaling.
const MODERATE_SHARE = 0.5;

const windowSize = () => Dimensions.get('window');

export function scaleByHeight(size: number): number {
  return (windowSize().height / REFERENCE_HEIGHT) * size;
}

export function scaleByWidthModerately(size: number): number {
  // In a browser the app is drawn no wider than its column, however wide the window.
  const width = Math.min(windowSize().width, COLUMN_MAX_WIDTH);
  const scaled = (width / REFERENCE_WIDTH) * size;
  return size + (scaled - size) * MODERATE_SHARE;
}

export function scaleByHeightModerately(size: number): number {
  return size + (scaleByHeight(size) - size) * MODERATE_SHARE;
}
