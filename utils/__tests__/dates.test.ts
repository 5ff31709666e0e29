/*
 * Checks how server texts become device dates, how dates are shown in Spanish, and where months
 * begin and end. Expected values are local times, mostly to the millisecond, so a shifted zone or
 * a bound off by one shows up. The clock is faked once for the whole file, and tests that depend
 * on the current date set it through `at` before calling the code.
 */
import dayjs from 'dayjs';

import {
  calculateStartAndEndDates,
  checkUTC,
  getMonthLastDayDate,
  instantOf,
  MonthRange,
  prettifyDate,
  prettifyDayAndMonth,
} from '../dates';

// Every case runs in Mexico City (UTC-6, no daylight saving) with the clock set to `now`.
const local = (date: Date) => dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');
const range = ({ startDate, endDate }: MonthRange) => [local(startDate), local(endDate)];
/**
 * Reads `now` as local time and needs the fake timers from beforeAll to be in place.
 */
const at = (now: string) => jest.setSystemTime(dayjs(now).toDate());

beforeAll(() => {
  // An offset of 360 minutes is UTC-6; in another zone the expected local times would not hold, so
  // the tests fail here first.
  expect(new Date('2024-03-05T06:00:00.000Z').getTimezoneOffset()).toBe(360);
  jest.useFakeTimers();
});
afterAll(() => jest.useRealTimers());

describe('checkUTC', () => {
  it.each([
    // Midnight UTC is a calendar date: that day at local midnight, not the evening before.
    ['2024-03-05T00:00:00.000Z', '2024-03-05 00:00:00.000'],
    ['2024-12-31T00:00:00.000Z', '2024-12-31 00:00:00.000'],
    // Anything else is the instant it names.
    ['2024-03-05T06:00:00.000Z', '2024-03-05 00:00:00.000'],
    ['2024-03-05T00:00:00Z', '2024-03-04 18:00:00.000'],
    ['2024-03-05T00:00:00.000+02:00', '2024-03-04 16:00:00.000'],
    ['2024-03-05T17:45:10.250Z', '2024-03-05 11:45:10.250'],
  ])('%s is %s on the device', (text, expected) => {
    expect(local(checkUTC(text))).toBe(expected);
  });

  it('gives an invalid date for an unreadable text', () => {
    expect(Number.isNaN(checkUTC('mañana').getTime())).toBe(true);
    expect(prettifyDate(checkUTC('mañana'))).toBe('Invalid Date');
  });

  // instantOf parses texts ending in Z or z itself unless they are midnight UTC, and sends the
  // rest through checkUTC; the rows take both ways, which must stay in step.
  it.each([
    '2024-03-05T00:00:00.000Z',
    '2024-03-05T06:00:00.000Z',
    '2024-03-05T00:00:00Z',
    '2024-03-05T00:00:00.000+02:00',
    '2024-03-05T17:45:10.250z',
    '2024-03-05',
  ])('instantOf(%s) is the instant checkUTC reads', (text) => {
    expect(instantOf(text)).toBe(checkUTC(text).getTime());
  });
});

describe('prettifyDate and prettifyDayAndMonth', () => {
  it.each([
    // 23:30 on the 4th locally is already the 5th in UTC.
    ['2024-03-05T05:30:00.000Z', '04 Marzo 2024', '04 Marzo'],
    ['2024-03-05T06:00:00.000Z', '05 Marzo 2024', '05 Marzo'],
    ['2025-01-01T05:59:59.999Z', '31 Diciembre 2024', '31 Diciembre'],
    ['2024-09-15T12:00:00.000Z', '15 Septiembre 2024', '15 Septiembre'],
  ])('%s shows as %s', (text, date, dayAndMonth) => {
    expect(prettifyDate(text)).toBe(date);
    expect(prettifyDayAndMonth(new Date(text))).toBe(dayAndMonth);
  });

  it('shows the calendar day of a midnight-UTC value read through checkUTC', () => {
    // Without checkUTC the text is an instant, 18:00 on the 4th in UTC-6, so the 4th is shown.
    expect(prettifyDate('2024-03-05T00:00:00.000Z')).toBe('04 Marzo 2024');
    expect(prettifyDate(checkUTC('2024-03-05T00:00:00.000Z'))).toBe('05 Marzo 2024');
  });
});

describe('calculateStartAndEndDates', () => {
  it.each([
    // now, month, year, first instant, last instant
    ['2024-03-31 12:00', 1, 2024, '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999'],
    ['2024-05-31 08:00', 1, 2023, '2023-02-01 00:00:00.000', '2023-02-28 23:59:59.999'],
    ['2024-01-31 23:59', 10, 2024, '2024-11-01 00:00:00.000', '2024-11-30 23:59:59.999'],
    ['2024-12-31 23:30', 0, 2025, '2025-01-01 00:00:00.000', '2025-01-31 23:59:59.999'],
    ['2025-01-01 00:10', 11, 2024, '2024-12-01 00:00:00.000', '2024-12-31 23:59:59.999'],
    // The index counts within the given year.
    ['2025-01-31 09:00', -1, 2024, '2024-12-01 00:00:00.000', '2024-12-31 23:59:59.999'],
    ['2024-07-31 09:00', 12, 2024, '2024-01-01 00:00:00.000', '2024-01-31 23:59:59.999'],
  ])('on %s, month %i of %i runs from %s to %s', (now, month, year, start, end) => {
    // The clock matters although month and year are given, as the range is built from today's
    // date. On 2024-03-31, month 1 first becomes 29 February, then goes back to the 1st; the end
    // is one day before 1 March, at 23:59:59.999.
    at(now);
    expect(range(calculateStartAndEndDates(month, year))).toEqual([start, end]);
  });

  it('sends its bounds as UTC texts with milliseconds', () => {
    at('2024-03-31 12:00');
    // JSON turns a Date into its ISO text in UTC, so local midnight on 1 March is 06:00Z.
    expect(JSON.parse(JSON.stringify(calculateStartAndEndDates(2, 2024)))).toEqual({
      startDate: '2024-03-01T06:00:00.000Z',
      endDate: '2024-04-01T05:59:59.999Z',
    });
  });
});

describe('thisMonth', () => {
  it('is the month current when the utilities load, and keeps it', () => {
    at('2024-12-31 23:59');
    let loaded: MonthRange | undefined;
    // A fresh module registry makes dates.ts run its top level again under the clock just set; the
    // copy imported above computed its month earlier.
    jest.isolateModules(() => {
      loaded = require('../dates').thisMonth;
    });
    at('2025-01-01 00:05');
    expect(range(loaded!)).toEqual(['2024-12-01 00:00:00.000', '2024-12-31 23:59:59.999']);
  });
});

describe('getMonthLastDayDate', () => {
  it.each([
    ['2024-03-31 12:00', 1, '2024-02-29 00:00:00.000'],
    ['2024-03-31 12:00', 11, '2024-12-31 00:00:00.000'],
    ['2024-01-31 12:00', -1, '2023-12-31 00:00:00.000'],
    ['2023-08-15 12:00', 1, '2023-02-28 00:00:00.000'],
  ])('on %s, month %i ends on %s', (now, month, expected) => {
    // The year comes from the clock: month 1 ends on the 29th in 2024 and on the 28th in 2023.
    at(now);
    expect(local(getMonthLastDayDate(month))).toBe(expected);
  });
});
