/*
 * Checks isValidClabe on format and on the control digit. For 032180000118359719 the weighted
 * products of the first 17 digits sum to 61, so the digit must be 9, and the same number ending in
 * 8 is refused.
 */
import { isValidClabe } from '../clabe';

describe('isValidClabe', () => {
  it.each([
    ['a published valid CLABE', '032180000118359719', true],
    ['another bank', '012180001234567899', true],
    ['a control digit of 0', '012180001234567860', true],
    ['a right length, wrong digit', '012180001234567891', false],
    ['the first with a wrong control digit', '032180000118359718', false],
    ['17 digits', '03218000011835971', false],
    ['19 digits', '0321800001183597190', false],
    ['a letter inside', '03218000011835971A', false],
    ['blanks around', ' 032180000118359719', false],
    ['dashes', '032-180-00011835971', false],
    ['empty', '', false],
  ])('%s: %s → %s', (_case, clabe, valid) => {
    expect(isValidClabe(clabe)).toBe(valid);
  });
});
