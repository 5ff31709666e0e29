import { StyleProp, TextStyle } from 'react-native';

import { FONT_FAMILY, FontFamily } from '../theme';

type Weight = TextStyle['fontWeight'];

// The first present entry that names a weight decides; nested lists are read in drawing order.
function firstWeight(style: StyleProp<TextStyle>): Weight | undefined {
  if (Array.isArray(style)) {
    for (const entry of style) {
      const weight = firstWeight(entry as StyleProp<TextStyle>);
      if (weight !== undefined) return weight;
    }
    return undefined;
  }
  if (!style || typeof style !== 'object') return undefined;
  const weight = (style as TextStyle).fontWeight;
  return weight === undefined || weight === null || String(weight) === '' ? undefined : weight;
}

// The Inter face that matches the weight a text's style names; only `style` counts, not utility classes.
export function fontFamilyFor(style: StyleProp<TextStyle>): FontFamily {
  switch (String(firstWeight(style) ?? '')) {
    case 'bold':
    case '700':
      return FONT_FAMILY.bold;
    case '600':
      return FONT_FAMILY.semibold;
    case '500':
      return FONT_FAMILY.medium;
    default:
      return FONT_FAMILY.normal;
  }
}
