import { roundToCents, toCents } from '../cents';

describe('toCents', () => {
  it.each([
    // Halves as written, which the binary doubles hold just below or above.
    [1.005, 101],
    [12.345, 1235],
    [0.015, 2],
    [2.675, 268],
    [0.285, 29],
    [8.345, 835],
    [1.0049999, 100],
    [0.005, 1],
    // Sums that leave a binary tail.
    [0.1 + 0.2, 30],
    [1.1 + 2.2, 330],
    [0.7 + 0.1, 80],
    // Whole amounts and cents stay as they are.
    [0, 0],
    [-0, 0],
    [1, 100],
    [120.5, 12050],
    [0.01, 1],
    [1e11, 1e13],
    [99999999999.99, 9999999999999],
    // Written with an exponent.
    [1e-7, 0],
    [5e-3, 1],
    [1e21, 1e23],
    // Negatives round as Math.round does: halves towards zero, more than half away from it.
    [-1.005, -100],
    [-0.015, -1],
    [-2.675, -267],
    [-1.006, -101],
    [-0.004, 0],
    [-120.5, -12050],
  ])('%p is %p cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('%p has no cents', (amount) => {
    expect(toCents(amount)).toBeNaN();
  });
});

it.each([
  [1.005, 1.01],
  [0.1 + 0.2, 0.3],
  [10.005, 10.01],
  [3.333, 3.33],
])('roundToCents(%p) is %p', (amount, rounded) => {
  expect(roundToCents(amount)).toBe(rounded);
});
