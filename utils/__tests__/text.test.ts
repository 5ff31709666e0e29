/*
 * Checks how texts are counted and cut by what a reader sees as one character, with Intl.Segmenter
 * and without it. The same table serves both runs, each reading its own column of expected
 * results.
 */
import { characters, shortenText } from '../text';

/**
 * That makes seven code points for six visible characters, so the two ways of counting differ.
 */
const ACCENTED = 'Nómina'.normalize('NFD'); // the "ó" as "o" and a combining accent

// [case, text, longer than, keep, with Intl.Segmenter, with code points only]
const CUTS = [
  ['an emoji at the cut', 'Freelance 💻 extra', 9, 11, 'Freelance 💻...', 'Freelance 💻...'],
  ['an emoji that ends the text', 'Freelance 💻', 9, 11, 'Freelance 💻...', 'Freelance 💻...'],
  ['a flag at the cut', 'Viaje 🇲🇽 a Oaxaca', 6, 7, 'Viaje 🇲🇽...', 'Viaje 🇲...'],
  ['a flag that fits', 'Viaje 🇲🇽', 7, 7, 'Viaje 🇲🇽', 'Viaje 🇲...'],
  ['a combining accent that fits', ACCENTED, 6, 6, ACCENTED, `${ACCENTED.slice(0, 6)}...`],
  ['a combining accent at the cut', `${ACCENTED} extra`, 6, 2, `${ACCENTED.slice(0, 3)}...`, 'No...'],
  ['a family emoji in one piece', 'Casa 👨‍👩‍👧 y más', 5, 6, 'Casa 👨‍👩‍👧...', 'Casa 👨...'],
  ['a plain text of the limit', 'Efectivo', 8, 8, 'Efectivo', 'Efectivo'],
  ['the empty text', '', 6, 6, '', ''],
] as const;

describe('shortenText', () => {
  // "Freelance 💻" has 11 characters, more than 9, and keep is 11: nothing is cut, yet "..." is
  // added.
  it.each(CUTS)('%s', (_case, text, longerThan, keep, expected) => {
    expect(shortenText(text, longerThan, keep)).toBe(expected);
  });

  describe('without Intl.Segmenter', () => {
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
    beforeEach(() => {
      // characters looks for Intl.Segmenter at each call before using its kept segmenter, so
      // hiding it takes effect even after earlier runs.
      Object.defineProperty(Intl, 'Segmenter', { ...segmenter, value: undefined });
    });
    // Needed by the counts below, which expect whole graphemes.
    afterEach(() => Object.defineProperty(Intl, 'Segmenter', segmenter));

    // Code points: a flag or an accent may part, but never a surrogate pair.
    it.each(CUTS)('%s', (_case, text, longerThan, keep, _segmented, expected) => {
      const shortened = shortenText(text, longerThan, keep);
      expect(shortened).toBe(expected);
      expect(shortened.isWellFormed()).toBe(true);
    });
  });
});

it.each([
  ['Freelance 💻', 11],
  ['🇲🇽🇨🇴', 2],
  [ACCENTED, 6],
  ['👍🏽', 1],
])('%p is counted as %i', (text, count) => {
  expect(characters(text)).toHaveLength(count);
});
