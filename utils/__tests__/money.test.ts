/*
 * Checks the amount text, built from the user's symbol and a rounded number, and the capital given
 * to a text's first ASCII letter. The symbol comes from the store, so the tests stub getState with
 * just the path that is read.
 */
import { store } from '../../store';
import { formatNumber } from '../money';
import { capitalizeFirstLetter } from '../text';

const withSymbol = (symbol: string) =>
  jest
    .spyOn(store, 'getState')
    .mockReturnValue({ user: { data: { currency: { symbol } } } } as unknown as ReturnType<
      typeof store.getState
    >);

describe('formatNumber', () => {
  // Brings the real getState back, which the fallback test below reads without a stub.
  afterEach(() => jest.restoreAllMocks());

  // With -999999.5 the integer part is "-999999", and no comma may land between the sign and the
  // first digit.
  it.each([
    [1234.5, '$1,234.50'],
    [0.5, '$0.50'],
    [-1234.5, '$-1,234.50'],
    [undefined, '$0.00'],
    [null, '$0.00'],
    [NaN, '$0.00'],
    [999.999, '$1,000.00'],
    [100, '$100.00'],
    [1000, '$1,000.00'],
    [10000000, '$10,000,000.00'],
    [-999999.5, '$-999,999.50'],
    // Fixed-point rounding of the stored double: 1.005 is just below, 0.125 is an exact half.
    [1.005, '$1.00'],
    [0.125, '$0.13'],
    [-0.125, '$-0.13'],
    // What subtracting amounts leaves behind is zero, not "-0.00".
    [0.3 - 0.1 - 0.2, '$0.00'],
    [-0.004, '$0.00'],
  ])('formats %p as %p', (amount, text) => {
    withSymbol('$');
    expect(formatNumber(amount)).toBe(text);
  });

  it('reads the symbol at each call, whatever its length', () => {
    withSymbol('S/.');
    expect(formatNumber(12)).toBe('S/.12.00');
    withSymbol('RD$');
    expect(formatNumber(-1234.5)).toBe('RD$-1,234.50');
  });

  it('falls back to "$" while the user has no currency', () => {
    expect(formatNumber(5)).toBe('$5.00');
  });
});

describe('capitalizeFirstLetter', () => {
  // Only A to Z and a to z count as letters here, so "árbol" keeps its accented start and raises
  // the r.
  it.each([
    ['marzo 2024', 'Marzo 2024'],
    ['05 marzo 2024', '05 Marzo 2024'],
    ['árbol', 'áRbol'],
    ['ñandú rojo', 'ñAndú rojo'],
    ['2024', '2024'],
    ['🎉🎉', '🎉🎉'],
    ['Ya mayúscula', 'Ya mayúscula'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
