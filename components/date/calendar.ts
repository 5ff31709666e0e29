import dayjs, { Dayjs } from 'dayjs';

// The weeks of a month as rows of seven days from Monday; days of the next or last month are null.
export function monthWeeks(month: Dayjs): (Dayjs | null)[][] {
  const first = month.startOf('month');
  const lead = (first.day() + 6) % 7;
  const cells: (Dayjs | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 0; day < first.daysInMonth(); day += 1) cells.push(first.add(day, 'day'));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

export function isOffered(day: Dayjs, minimumDate?: Date, maximumDate?: Date): boolean {
  if (minimumDate && day.isBefore(dayjs(minimumDate), 'day')) return false;
  if (maximumDate && day.isAfter(dayjs(maximumDate), 'day')) return false;
  return true;
}

// Keeps the time of day of the starting date, as the phone dialog does.
export function withDay(start: Date, day: Dayjs): Date {
  return dayjs(start).year(day.year()).month(day.month()).date(day.date()).toDate();
}

// How far the year list reaches on a side the field leaves open.
const OPEN_YEARS = 100;

// The years the dialog offers, from the earliest to the latest day the field takes.
export function offeredYears(shown: Dayjs, minimumDate?: Date, maximumDate?: Date): number[] {
  const first = minimumDate ? minimumDate.getFullYear() : Math.min(shown.year(), dayjs().year()) - OPEN_YEARS;
  const last = maximumDate ? maximumDate.getFullYear() : Math.max(shown.year(), dayjs().year()) + OPEN_YEARS;
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, index) => first + index);
}

// Whether any day of the month lies between the field's earliest and latest days.
export function isMonthOffered(month: Dayjs, minimumDate?: Date, maximumDate?: Date): boolean {
  if (minimumDate && month.isBefore(dayjs(minimumDate), 'month')) return false;
  if (maximumDate && month.isAfter(dayjs(maximumDate), 'month')) return false;
  return true;
}

// The month shown once a year is chosen: the same month of that year, brought inside the bounds.
export function monthInYear(month: Dayjs, year: number, minimumDate?: Date, maximumDate?: Date): Dayjs {
  const moved = month.year(year).startOf('month');
  if (minimumDate && moved.isBefore(dayjs(minimumDate), 'month')) return dayjs(minimumDate).startOf('month');
  if (maximumDate && moved.isAfter(dayjs(maximumDate), 'month')) return dayjs(maximumDate).startOf('month');
  return moved;
}
