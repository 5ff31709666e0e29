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
