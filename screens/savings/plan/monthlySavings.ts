import dayjs, { ConfigType } from 'dayjs';

export type PlanInput = {
  amount?: number | null;
  goalDate?: ConfigType | null;
  yield?: number | null;
};

// The level deposit, made at the start of each of n months, that grows to `target` at a monthly
// rate `rate` compounded: D × (1 + r) × ((1 + r)^n − 1) ÷ r = target.
export function calculateMonthlySavings(target: number, rate: number, months: number): number {
  return (target / ((1 + rate) ** months - 1)) * (rate / (1 + rate));
}

// [months, monthly amount]: whole calendar months to the goal date plus the month under way. A
// yield counts only while the goal date is still ahead. Nothing is cut to cents.
export function getMonthlySavings(goal: PlanInput, now: Date = new Date()): [number, number] {
  const { amount, goalDate } = goal;
  if (!amount || goalDate === null || goalDate === undefined || goalDate === '') return [0, 0];
  const due = dayjs(goalDate);
  const today = dayjs(now);
  const months = Math.abs(due.diff(today, 'month')) + 1;
  const annual = goal.yield ?? 0;
  if (annual > 0 && due.isAfter(today)) {
    return [months, calculateMonthlySavings(amount, annual / 12 / 100, months)];
  }
  return [months, amount / months];
}
