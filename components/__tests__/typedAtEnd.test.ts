/*
 * Checks that text added anywhere in a masked figure counts as typed at its right end, while a
 * deletion just leaves the remaining digits.
 */
import { typedAtEnd } from '../typedAtEnd';

// What the field showed, what the keystroke or paste left in it, and the digits the mask reads.
it.each([
  ['a digit at the right end', '$0.00', '$0.001', '0001'],
  ['a digit in front of the prefix', '$0.00', '1$0.00', '0001'],
  ['a digit amid the figure', '$0.00', '$01.00', '0001'],
  ['a digit after the first of a larger amount', '$1,234.56', '$17,234.56', '1234567'],
  ['a digit into an empty field', '', '5', '5'],
  ['a paste at the left edge', '$0.05', '150000$0.05', '005150000'],
  ['a digit over the whole text selected', '$12.34', '7', '7'],
  ['a paste over the whole text selected', '$12.34', '1,500.00', '150000'],
  ['a backspace at the end', '$12.34', '$12.3', '123'],
  ['a backspace amid the figure', '$1,234.56', '$1,34.56', '13456'],
  ['the whole text cut', '$12.34', '', ''],
  ['the prefix deleted', '$12.34', '12.34', '1234'],
  ['a delimiter deleted', '$1,234.56', '$1234.56', '123456'],
  ['a minus sign typed', '$12.34', '-$12.34', '1234'],
  ['a letter typed', '%0.00', '%0.0a0', '000'],
])('%s', (_, shown, next, digits) => {
  // In '150000$0.05' the old digits 005 stay in front and the pasted ones follow, giving
  // 005150000. Replacing the whole text keeps nothing old.
  expect(typedAtEnd(shown, next)).toBe(digits);
});
