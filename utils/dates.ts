import 'dayjs/locale/es';

import dayjs, { ConfigType } from 'dayjs';

import { ADULT_AGE } from '../config/limits';
import { capitalizeFirstLetter } from './text';

// One calendar month in the device's time zone: the first day at 00:00:00.000 to the last at 23:59:59.999.
export type MonthRange = { startDate: Date; endDate: Date };

const UTC_MIDNIGHT = 'T00:00:00.000Z';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// A 'Z' or 'z' last; cheaper than a pattern for a text read per record.
const endsInZ = (text: string) => (text.charCodeAt(text.length - 1) | 0x20) === 0x7a;

// The server stores dates without a time as midnight UTC: those mean the calendar day on the device.
// A month's list reads every record through here, so the server's two shapes skip dayjs; they give
// what dayjs would (a date-only text is local midnight, a text ending in Z is that instant).
export function checkUTC(text: string): Date {
  if (text.endsWith(UTC_MIDNIGHT)) {
    const day = DATE_ONLY.exec(text.split('T')[0]);
    if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return dayjs(text.split('T')[0]).toDate();
  }
  if (endsInZ(text)) return new Date(text);
  return dayjs(text).toDate();
}

// The server's timed shape, YYYY-MM-DDTHH:mm:ss.sssZ, other than midnight UTC (which names a
// calendar day). Two such texts, as toISOString writes them too, sort as their instants do, so a
// month's list can be cut into days and compared with now without reading each record's date.
export function isTimedText(text: string): boolean {
  return (
    text.length === 24 &&
    text.charCodeAt(23) === 0x5a && // Z
    text.charCodeAt(10) === 0x54 && // T
    !text.endsWith(UTC_MIDNIGHT)
  );
}

// checkUTC's instant in ms, without a Date for the server's timed texts: totals read it per record.
export function instantOf(text: string): number {
  if (endsInZ(text) && !text.endsWith(UTC_MIDNIGHT)) return Date.parse(text);
  return checkUTC(text).getTime();
}

export function prettifyDate(date: ConfigType): string {
  return capitalizeFirstLetter(dayjs(date).locale('es').format('DD MMMM YYYY'));
}

export function prettifyDayAndMonth(date: ConfigType): string {
  return capitalizeFirstLetter(dayjs(date).locale('es').format('DD MMMM'));
}

// Month 0 is January; -1 and 12 count within the given year (December and January of it).
export function calculateStartAndEndDates(month: number, year: number): MonthRange {
  // The day is clamped when the month is set, so the 31st never spills into the next month.
  const start = dayjs().month(month).year(year).startOf('month');
  return {
    startDate: start.toDate(),
    endDate: start.add(1, 'month').startOf('day').subtract(1, 'day').endOf('day').toDate(),
  };
}

// The month current when the app started; not renewed while it runs.
export const thisMonth: MonthRange = calculateStartAndEndDates(dayjs().month(), dayjs().year());

// The last day, at 00:00:00.000, of a month of the current year (-1 is December of the year
// before): the date the month's leftover is filed under as a contribution.
export function getMonthLastDayDate(month: number): Date {
  return dayjs().month(month).endOf('month').startOf('day').toDate();
}

// The latest birth date, to the end of its day here, of someone who is of age at `now`.
export const latestBirthdate = (now: Date) => dayjs(now).subtract(ADULT_AGE, 'year').endOf('day').toDate();
