// Amounts are kept in whole cents. The rounding reads the amount's decimal text, the digits a
// person typed: 1.005 is "1.005" and gives 101 cents, where 1.005 * 100 in binary is 100.4999….
// Halves go up, as Math.round does (-0.015 gives -1).
const DECIMAL = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

export function toCents(amount: number): number {
  const match = DECIMAL.exec(String(Math.abs(amount)));
  if (!match) return Number.NaN;
  const [, whole, fraction = '', exponent = '0'] = match;
  const digits = whole + fraction;
  // Where the decimal point falls once the amount is in cents.
  const point = whole.length + Number(exponent) + 2;
  if (point < 0) return 0;
  const kept = Number(digits.slice(0, point).padEnd(point, '0') || '0');
  // The first digit dropped, and whether any later one is not 0.
  const next = digits[point] ?? '0';
  const beyond = /[1-9]/.test(digits.slice(point + 1));
  if (amount < 0) return next > '5' || (next === '5' && beyond) ? -(kept + 1) : kept && -kept;
  return next >= '5' ? kept + 1 : kept;
}

export const roundToCents = (amount: number) => toCents(amount) / 100;
