// Sizes in points. There is no `caption4`.
export const FONT_SIZES = {
  hugeTitle: 60,
  largeTitle: 34,
  title1: 28,
  title2: 22,
  title3: 20,
  quantity: 18,
  body: 17,
  quote: 16,
  subtitle: 15,
  text1: 14,
  footnote: 13,
  caption1: 12,
  caption2: 11,
  caption3: 10,
  caption5: 8,
} as const;

// The family names under which start-up registers the four Inter faces.
export const FONT_FAMILY = {
  normal: 'inter',
  medium: 'inter-500',
  semibold: 'inter-600',
  bold: 'inter-bold',
} as const;

export type FontFamily = (typeof FONT_FAMILY)[keyof typeof FONT_FAMILY];
