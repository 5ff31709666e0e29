/*
 * Pins how a hex colour becomes an rgba() string: the hash is optional, short forms double each
 * digit, alpha digits in the hex are dropped for the argument or 0.4, and unusable input gives
 * #707070.
 */
import { convertHexToRGBAForCategory } from '../categoryColor';

describe('convertHexToRGBAForCategory', () => {
  it.each([
    ['#75C3AE', undefined, 'rgba(117,195,174,0.4)'],
    ['75C3AE', 0.3, 'rgba(117,195,174,0.3)'],
    ['#FFF', undefined, 'rgba(255,255,255,0.4)'],
    ['#fff8', 0.3, 'rgba(255,255,255,0.3)'],
    ['#75C3AE80', undefined, 'rgba(117,195,174,0.4)'],
    ['', undefined, '#707070'],
    [null, undefined, '#707070'],
    [undefined, 0.3, '#707070'],
    ['verde', undefined, '#707070'],
    ['#12345', undefined, '#707070'],
  ])('%j at %j is %s', (hex, alpha, expected) => {
    expect(convertHexToRGBAForCategory(hex, alpha)).toBe(expected);
  });
});
