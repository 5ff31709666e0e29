import dayjs from 'dayjs';
import 'dayjs/locale/es';

import type { User } from '../../../store/models/user';
import { capitalizeFirstLetter } from '../../../utils/text';

export type CalendarMonth = { month: number; year: number };

type Checked = Pick<User, 'remainingAmountLastMonthChecked' | 'remainingAmountLastMonthCheckedYear'>;

// A record without a year (written before the year was kept) counts by its month alone.
export function isMonthHandled(user: Checked, now: Date): boolean {
  const { remainingAmountLastMonthChecked: month, remainingAmountLastMonthCheckedYear: year } = user;
  if (month === null || month === undefined || month !== now.getMonth()) return false;
  return year === null || year === undefined || year === now.getFullYear();
}

export const currentMonth = (now: Date): CalendarMonth => ({
  month: now.getMonth(),
  year: now.getFullYear(),
});

export function previousMonth(now: Date): CalendarMonth {
  const last = dayjs(now).startOf('month').subtract(1, 'month');
  return { month: last.month(), year: last.year() };
}

// The month to look back at, or null when this month has been dealt with.
export function monthToOffer(user: Checked, now: Date): CalendarMonth | null {
  return isMonthHandled(user, now) ? null : previousMonth(now);
}

// Measured against the budget in force now; no budget means no overrun.
export const isOverrun = (totalExpenses: number, totalBudget: number) =>
  totalBudget > 0 && Math.abs(totalExpenses) > totalBudget;

export const monthName = ({ month, year }: CalendarMonth) =>
  capitalizeFirstLetter(
    dayjs(new Date(year, month, 1))
      .locale('es')
      .format('MMMM'),
  );
