// The translucent tint drawn behind a category's icon. The colour is hex of 3, 4, 6 or 8 digits,
// with or without "#"; the alpha given always replaces the colour's own. An empty, missing or
// unreadable colour gives the neutral grey.
const NO_COLOUR = '#707070';

export function convertHexToRGBAForCategory(hexColor: string | null | undefined, alpha = 0.4): string {
  const hex = (hexColor ?? '').trim().replace(/^#/, '');
  if (!/^([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return NO_COLOUR;
  const digits =
    hex.length <= 4 ? [...hex.slice(0, 3)].map((d) => d + d) : [0, 2, 4].map((i) => hex.slice(i, i + 2));
  const [red, green, blue] = digits.map((pair) => parseInt(pair, 16));
  return `rgba(${red},${green},${blue},${alpha})`;
}
