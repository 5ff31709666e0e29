import { parse } from 'react-native-svg';

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgba?|hsla?)\(\s*[\d.\s,%/+-]*(?:deg)?[\d.\s,%/+-]*\)$/i;
const NAMED = /^[a-z]+$/i;

// Only a colour may go into the document: anything else could add attributes or elements to it.
export function isColor(value: string): boolean {
  return HEX.test(value) || FUNCTIONAL.test(value) || NAMED.test(value);
}

// A quoted value ends at the next quote of its kind that no backslash escapes.
const paintAttribute = (name: string) =>
  new RegExp(`(^|\\s)${name}=("(?:[^"\\\\]|\\\\.)*"|'(?:[^'\\\\]|\\\\.)*')`, 'g');
const FILL = paintAttribute('fill');
const STROKE = paintAttribute('stroke');

// Every fill= and stroke= attribute, "none" included, takes the colour; other ways of colouring stay.
export function recolorSvg(xml: string, color?: string): string {
  if (!color || !isColor(color)) return xml;
  return xml
    .replace(FILL, (_match, before: string) => `${before}fill="${color}"`)
    .replace(STROKE, (_match, before: string) => `${before}stroke="${color}"`);
}

// The recoloured document, or null when the reply failed, was not a success or cannot be read.
export async function fetchIconDocument(uri: string, color?: string): Promise<string | null> {
  try {
    const reply = await fetch(uri);
    if (!reply.ok) return null;
    const xml = recolorSvg(await reply.text(), color);
    if (!parse(xml)) return null;
    return xml;
  } catch {
    return null;
  }
}
