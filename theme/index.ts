export { COLORS } from './colors';
export type { ColorKey } from './colors';
export { FONT_FAMILY, FONT_SIZES } from './fonts';
export type { FontFamily } from './fonts';
