// Drawn by its own plan piece; this stands in until it lands.
import dayjs from 'dayjs';

type PlanInput = { amount: number; goalDate: string | Date | null | undefined; yield: number | null };

/**
 * The rate must not be 0: the division by zero gives Infinity, and multiplying that by 0 gives
 * NaN. getMonthlySavings calls it for positive yields only.
 */
export function calculateMonthlySavings(amount: number, rate: number, months: number): number {
  return (amount / ((1 + rate) ** months - 1)) * (rate / (1 + rate));
}

export function getMonthlySavings({ amount, goalDate, yield: annualYield }: PlanInput): [number, number] {
  if (!amount || !goalDate) return [0, 0];
  const now = dayjs();
  const goal = dayjs(goalDate);
  // Cut toward zero, then stripped of its sign: 11.3 months ahead gives 12, and 3.2 months back
  // gives 4.
  const months = Math.abs(Math.trunc(goal.diff(now, 'month', true))) + 1;
  if (annualYield && annualYield > 0 && goal.isAfter(now)) {
    return [months, calculateMonthlySavings(amount, annualYield / 12 / 100, months)];
  }
  return [months, amount / months];
}
