import dayjs from 'dayjs';

import type { MonthSummary } from '../../../store/models/dashboard';

export const EMPTY_SUMMARY: MonthSummary = { remainingAmount: 0, totalExpenses: 0, totalIncomes: 0 };

// Whole calendar months: a day past the end of a shorter month lands on its last day.
export function stepMonth(date: Date, months: 1 | -1): Date {
  return dayjs(date).add(months, 'month').toDate();
}
