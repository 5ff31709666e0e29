import dayjs from 'dayjs';

import {
  categoryKind,
  CategoryType,
  sameCategory,
  type CategoryKey,
  type CategoryTotal,
} from '../../../store/models/expenses';
import {
  calculateStartAndEndDates,
  checkUTC,
  instantOf,
  isTimedText,
  MonthRange,
  prettifyDayAndMonth,
  thisMonth,
} from '../../../utils/dates';
import { capitalizeFirstLetter } from '../../../utils/text';

// What the month screens need of an expense or an income.
export type DatedRecord = { id: number; amount: number; transactionDate: string };

export type MonthDirection = 'prev_month' | 'next_month';

// A day handed in as text is read as the records' days are, so a date-only text names its own day.
function dayOf(value: Date | string): Date {
  return typeof value === 'string' ? checkUTC(value) : value;
}

// The month a tab opens on: the day in its parameters, else the current month.
export function routeMonth(params?: { params?: { date?: Date | string } } | null): Date {
  const date = params?.params?.date;
  if (date === undefined || date === null || date === '') return thisMonth.startDate;
  const day = dayOf(date);
  return Number.isNaN(day.getTime()) ? thisMonth.startDate : day;
}

export function monthRangeOf(date: Date): MonthRange {
  return calculateStartAndEndDates(date.getMonth(), date.getFullYear());
}

export function shiftMonth(date: Date, direction: MonthDirection): Date {
  return dayjs(date)
    .startOf('month')
    .add(direction === 'next_month' ? 1 : -1, 'month')
    .toDate();
}

// The shown month follows the loaded list: the day of its first record.
export function followedMonth(records: DatedRecord[], current: Date): Date {
  return records.length > 0 ? checkUTC(records[0].transactionDate) : current;
}

export function monthLabel(date: Date): string {
  return capitalizeFirstLetter(dayjs(date).locale('es').format('MMMM YYYY'));
}

// The to-date figure leaves out what is dated after now; the whole-month figure keeps it.
export function futureDatedSum(records: DatedRecord[], showTotal: boolean, now: Date = new Date()): number {
  if (!showTotal) return 0;
  const at = now.getTime();
  const nowText = now.toISOString();
  let sum = 0;
  for (let index = 0; index < records.length; index++) {
    const { transactionDate: text, amount } = records[index];
    if (isTimedText(text) ? text > nowText : at < instantOf(text)) sum += amount;
  }
  return sum;
}

export type DayRow<T extends DatedRecord> =
  { type: 'day'; key: string; label: string } | { type: 'record'; key: string; record: T };

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;

// An instant as a timed text; an unreadable one matches no text.
const timedTextOf = (ms: number) => (Number.isFinite(ms) ? new Date(ms).toISOString() : '');

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// The device's calendar day of a date, as YYYY-MM-DD: the key of its heading row.
const dayKeyOf = (day: Date) =>
  `${pad(day.getFullYear(), 4)}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

type Day = { key: string; label: string; start: number; end: number; startText: string; endText: string };

// The device's calendar day holding `at`: its heading, and its bounds in ms and as timed texts.
function dayAt(at: number): Day {
  const day = new Date(at);
  const [year, month, date] = [day.getFullYear(), day.getMonth(), day.getDate()];
  const start = new Date(year, month, date).getTime();
  const end = new Date(year, month, date + 1).getTime();
  return {
    key: `day-${dayKeyOf(day)}`,
    label: prettifyDayAndMonth(day),
    start,
    end,
    startText: timedTextOf(start),
    endText: timedTextOf(end),
  };
}

// Whether a date falls in `day`: the server's timed texts are compared as texts, others are read.
function inDay(text: string, day: Day): boolean {
  if (isTimedText(text)) return text >= day.startText && text < day.endText;
  const at = instantOf(text);
  return at >= day.start && at < day.end;
}

const headingOf = <T extends DatedRecord>(day: Day): DayRow<T> => ({
  type: 'day',
  key: day.key,
  label: day.label,
});
const recordRow = <T extends DatedRecord>(record: T): DayRow<T> => ({
  type: 'record',
  key: String(record.id),
  record,
});

// Records under a heading per day, days in the order the list first names them, each day's
// records in list order.
export function dayRows<T extends DatedRecord>(records: T[]): DayRow<T>[] {
  // Each record's day as a number in order of first sight, and each day's count, so the rows are
  // laid out in one array of their final length.
  const dayOfRecord = new Int32Array(records.length);
  const days: Day[] = [];
  const counts: number[] = [];
  // Days by their number in the device's time zone: no text is made per record.
  const dayByNumber = new Map<number, number>();
  // The device's offset from UTC at the last day read, in ms.
  let offset = 0;
  // The day holding `at`, added when first met. Most records fall on a day already seen: its
  // number, guessed with the last offset read, is checked against that day's bounds before the
  // offset is read afresh (it changes with summer time).
  const dayIndexOf = (at: number) => {
    const guessed = dayByNumber.get(Math.floor((at - offset) / DAY_MS));
    if (guessed !== undefined && at >= days[guessed].start && at < days[guessed].end) return guessed;
    offset = new Date(at).getTimezoneOffset() * MINUTE_MS;
    const number = Math.floor((at - offset) / DAY_MS);
    const known = dayByNumber.get(number);
    if (known !== undefined) return known;
    days.push(dayAt(at));
    const index = counts.push(0) - 1;
    dayByNumber.set(number, index);
    return index;
  };
  let current = -1;
  for (let index = 0; index < records.length; index++) {
    const text = records[index].transactionDate;
    if (current < 0 || !inDay(text, days[current])) current = dayIndexOf(instantOf(text));
    dayOfRecord[index] = current;
    counts[current] += 1;
  }
  const rows = new Array<DayRow<T>>(records.length + days.length);
  const next = new Int32Array(days.length);
  let at = 0;
  days.forEach((day, index) => {
    rows[at] = headingOf(day);
    next[index] = at + 1;
    at += counts[index] + 1;
  });
  for (let index = 0; index < records.length; index++) {
    rows[next[dayOfRecord[index]]++] = recordRow(records[index]);
  }
  return rows;
}

// The first `count` rows of dayRows without grouping the whole list, for a list whose days come
// one after another, as the server orders them. Null when the leading records cannot tell: a
// date that cannot be read, or a day named again, by them or by a later record.
export function leadingDayRows<T extends DatedRecord>(records: T[], count: number): DayRow<T>[] | null {
  const rows: DayRow<T>[] = [];
  // Days the leading rows have left: a later record on one would be drawn among them.
  const closed: Day[] = [];
  let day: Day | null = null;
  let index = 0;
  for (; index < records.length && rows.length < count; index++) {
    const record = records[index];
    if (day === null || !inDay(record.transactionDate, day)) {
      const at = instantOf(record.transactionDate);
      if (Number.isNaN(at)) return null;
      if (day !== null) closed.push(day);
      const next = dayAt(at);
      if (closed.some((left) => left.start === next.start)) return null;
      day = next;
      rows.push(headingOf(day));
    }
    rows.push(recordRow(record));
  }
  // Later records may go on with the last day, which the rows leave open.
  for (; closed.length > 0 && index < records.length; index++) {
    const text = records[index].transactionDate;
    if (closed.some((left) => inDay(text, left))) return null;
  }
  return rows.slice(0, count);
}

// The categories view lists only the categories spent on.
export function categoryRows(totals: CategoryTotal[]): CategoryTotal[] {
  return totals.filter((category) => category.total !== 0);
}

// After a reload the detail shows the category's new total; a category the month no longer
// lists has spent nothing.
export function refreshedCategory(totals: CategoryTotal[], active: CategoryTotal): CategoryTotal {
  return totals.find((category) => sameCategory(category, active)) ?? { ...active, total: 0 };
}

type BudgetRow = {
  amount: number | string | null;
  expenseCategory?: { id: number } | null;
  customCategory?: { id: number } | null;
};

// The budget set for one category, 0 without one. Built-in and custom ids are separate spaces.
export function categoryBudget(budget: BudgetRow[], category: CategoryKey): number {
  const custom = categoryKind(category) === CategoryType.CUSTOM_CATEGORY;
  const row = budget.find((entry) =>
    custom ? entry.customCategory?.id === category.id : entry.expenseCategory?.id === category.id,
  );
  const amount = Number(row?.amount ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}
