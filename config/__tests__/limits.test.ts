import { cutText, textLength } from '../limits';

it.each([
  // text, bound, what is kept
  ['Mascotas', 8, 'Mascotas'],
  ['Mascotas', 3, 'Mas'],
  ['😀😀😀', 2, '😀😀'],
  // A flag is two code points: it stays whole or goes.
  ['a🇲🇽b', 3, 'a🇲🇽'],
  ['a🇲🇽b', 2, 'a'],
  // An accent typed as its own mark counts, and goes with its letter.
  ['cafe\u0301', 4, 'caf'],
])('%j cut to %i keeps %j', (text, max, kept) => {
  expect(cutText(text, max)).toBe(kept);
  expect(textLength(kept)).toBeLessThanOrEqual(max);
});
