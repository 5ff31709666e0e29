/*
 * Pins down the month logic: which month opens, how arrows move it, which records count as future,
 * how records become day rows, and how categories and budgets are matched. Nearly all of it turns
 * on two readings of a date text: midnight UTC to the millisecond means a calendar date, and any
 * other time means an instant placed on the local day. The leading-rows tests hold the quick
 * grouping to the full one, so a change to dayRows must keep both in agreement. Expected values
 * assume the process runs in Mexico City time.
 */
import { execFileSync } from 'node:child_process';

import type { CategoryTotal } from '../../../../store/models/expenses';
import { thisMonth } from '../../../../utils/dates';
import {
  categoryBudget,
  categoryRows,
  dayRows,
  followedMonth,
  leadingDayRows,
  futureDatedSum,
  monthLabel,
  monthRangeOf,
  refreshedCategory,
  routeMonth,
  shiftMonth,
} from '../monthLogic';

// Runs under TZ=America/Mexico_City (UTC-6, no summer time): a date-only record of the 1st is
// the last day of the month before when read as an instant.
const record = (id: number, transactionDate: string, amount = 100) => ({ id, amount, transactionDate });
/**
 * Reads local date parts and makes the month 1-based, so the expected arrays read like dates: new
 * Date(2024, 6, 20, 15) becomes [2024, 7, 20].
 */
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('the month a tab shows', () => {
  it.each([
    ['no parameters', undefined, ymd(thisMonth.startDate)],
    ['a date-only text of the 1st', { params: { date: '2024-03-01T00:00:00.000Z' } }, [2024, 3, 1]],
    ['a Date value', { params: { date: new Date(2024, 6, 20, 15) } }, [2024, 7, 20]],
    ['an unreadable text', { params: { date: 'mañana' } }, ymd(thisMonth.startDate)],
  ])('opens on %s', (_case, params, expected) => {
    expect(ymd(routeMonth(params))).toEqual(expected);
  });

  // 03:00 UTC on 1 March is 21:00 on 29 February at UTC-6, so the timed record moves the month
  // back while the date-only one does not. With no records, the month passed in is kept.
  it.each([
    ['a record of the 1st keeps its own month', [record(1, '2024-03-01T00:00:00.000Z')], [2024, 3, 1]],
    ['a timed record is read as its instant', [record(1, '2024-03-01T03:00:00.000Z')], [2024, 2, 29]],
    [
      'the first listed record decides',
      [record(1, '2024-05-31T00:00:00.000Z'), record(2, '2024-04-01T00:00:00.000Z')],
      [2024, 5, 31],
    ],
    ['an empty month keeps the current one', [], [2023, 11, 15]],
  ])('follows the loaded list: %s', (_case, records, expected) => {
    expect(ymd(followedMonth(records, new Date(2023, 10, 15)))).toEqual(expected);
  });

  // Each move lands on the 1st. Adding a month to 31 January while keeping the day would ask for
  // 31 February, which JavaScript rolls over to 2 March and so skips a month.
  it.each([
    [new Date(2024, 0, 31), 'next_month', [2024, 2, 1]],
    [new Date(2024, 0, 15), 'prev_month', [2023, 12, 1]],
    [new Date(2024, 11, 1), 'next_month', [2025, 1, 1]],
  ] as const)('moves from %s to the %s', (from, direction, expected) => {
    expect(ymd(shiftMonth(from, direction))).toEqual(expected);
  });

  it('bounds a month by local midnight and names it in Spanish', () => {
    // Local midnight is 06:00 UTC, so March ends one millisecond before 06:00 UTC on 1 April.
    const range = monthRangeOf(new Date(2024, 2, 1));
    expect(range.startDate.toISOString()).toBe('2024-03-01T06:00:00.000Z');
    expect(range.endDate.toISOString()).toBe('2024-04-01T05:59:59.999Z');
    expect(monthLabel(new Date(2024, 2, 1))).toBe('Marzo 2024');
    expect(monthLabel(new Date(2026, 11, 31))).toBe('Diciembre 2026');
  });
});

describe('the future-dated sum of the to-date figure', () => {
  // 15 March 2024, 18:00 in Mexico City.
  const now = new Date('2024-03-16T00:00:00.000Z');
  // The amounts are distinct powers of two, so a wrong sum tells which records were taken: 21 can
  // only be 1 + 4 + 16.
  const records = [
    record(1, '2024-03-16T00:00:00.000Z', 1), // tomorrow's date: future
    record(2, '2024-03-15T00:00:00.000Z', 2), // today: counted
    record(3, '2024-03-16T01:00:00.000Z', 4), // 19:00 today: future
    record(4, '2024-03-15T23:00:00.000Z', 8), // 17:00 today: counted
    record(5, '2024-04-01T00:00:00.000Z', 16), // next month's 1st: future
    record(6, '2024-03-01T00:00:00.000Z', 32), // this month's 1st: counted
  ];

  it('leaves out only what is dated after now', () => {
    expect(futureDatedSum(records, true, now)).toBe(1 + 4 + 16);
  });

  it('is 0 for the whole-month figure', () => {
    // The same records give 0 once the flag is false, so the whole-month figure has nothing taken
    // off it.
    expect(futureDatedSum(records, false, now)).toBe(0);
  });

  it('leaves out every record of a month wholly ahead', () => {
    const ahead = [record(1, '2024-05-01T00:00:00.000Z', 10), record(2, '2024-05-20T00:00:00.000Z', 5)];
    expect(futureDatedSum(ahead, true, now)).toBe(15);
  });
});

describe('grouping a month', () => {
  it('puts each record under its day, days in list order, the 1st on its own day', () => {
    // The ids are out of order on purpose: days follow their first appearance in the list and
    // records keep list order within a day, with no sorting by id or time.
    const rows = dayRows([
      record(3, '2024-03-10T18:00:00.000Z'),
      record(2, '2024-03-01T00:00:00.000Z'),
      record(5, '2024-03-10T00:00:00.000Z'),
      record(1, '2024-03-01T04:00:00.000Z'), // 22:00 on 29 February in Mexico City
    ]);
    expect(rows.map((row) => (row.type === 'day' ? row.label : row.record.id))).toEqual([
      '10 Marzo',
      3,
      5,
      '01 Marzo',
      2,
      '29 Febrero',
      1,
    ]);
    // Row keys serve as list keys in MonthList, so headings and records together must not share
    // one.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('gives an empty month no rows', () => {
    expect(dayRows([])).toEqual([]);
  });

  it('cuts days at local midnight to the millisecond and gathers a day named again later', () => {
    // Record 4 belongs to the 9th, which record 1 opened before the 10th began. It joins that
    // first heading, so a day has one heading even when its records are not adjacent.
    const rows = dayRows([
      record(1, '2024-03-10T05:59:59.999Z'), // 23:59:59.999 on the 9th in Mexico City
      record(2, '2024-03-10T06:00:00.000Z'), // 00:00 on the 10th
      record(3, '2024-03-11T05:59:59.999Z'), // the 10th's last moment
      record(4, '2024-03-09T06:00:00.000Z'), // the 9th's first moment
    ]);
    expect(rows.map((row) => (row.type === 'day' ? row.label : row.record.id))).toEqual([
      '09 Marzo',
      1,
      4,
      '10 Marzo',
      2,
      3,
    ]);
  });

  it('reads one date per day of timed records, and none for the to-date figure', () => {
    // Two records a day at noon UTC fill the 1st to the 20th, each with its own second, so no two
    // texts are equal.
    const month = Array.from({ length: 40 }, (_, n) =>
      record(n + 1, new Date(Date.UTC(2024, 2, 1 + Math.floor(n / 2), 12, 0, n)).toISOString(), 1),
    );
    const parse = jest.spyOn(Date, 'parse');
    try {
      const rows = dayRows(month);
      // 40 records cost 20 parses, one for each day: the second record of a day has to be placed
      // without parsing its text.
      expect(parse).toHaveBeenCalledTimes(20);
      // Clearing the count makes the later check cover futureDatedSum alone.
      parse.mockClear();
      // 14 March 18:00 in Mexico City: the records of the 15th to the 20th, at noon UTC, are ahead.
      expect(futureDatedSum(month, true, new Date('2024-03-15T00:00:00.000Z'))).toBe(12);
      expect(parse).not.toHaveBeenCalled();
      // 40 record rows plus 20 headings make 60.
      expect(rows).toHaveLength(month.length + 20);
    } finally {
      // Restoring in finally keeps a failed expectation from leaving Date.parse spied on for the
      // tests that follow.
      parse.mockRestore();
    }
  });

  // Only the server's timed shape is compared as text; every other shape is read as a date.
  it.each([
    ['the same instant as now', '2024-03-16T00:30:00.000Z', 0],
    ['a millisecond after now', '2024-03-16T00:30:00.001Z', 5],
    ['a lower-case z', '2024-03-16T00:30:00.001z', 5],
    ['an offset', '2024-03-15T18:30:00.001-06:00', 5],
    ['an offset, a millisecond before', '2024-03-15T18:29:59.999-06:00', 0],
    ['no milliseconds', '2024-03-16T00:30:01Z', 5],
    ["tomorrow's date only", '2024-03-16T00:00:00.000Z', 5],
  ])('counts a record at %s as ahead or not', (_case, text, expected) => {
    // Now is 18:30 on 15 March in Mexico City. Only a strictly later instant counts, so the equal
    // one adds 0 and one millisecond more adds the full 5.
    expect(futureDatedSum([record(1, text, 5)], true, new Date('2024-03-16T00:30:00.000Z'))).toBe(expected);
  });

  // The device's zone is read when the process starts, so this case runs in a process of its own.
  it('keeps days right across a change to summer time', () => {
    // The child process replaces native and expo modules with a proxy that returns itself for any
    // property or call, so monthLogic can load in plain Node. The loader has to be swapped before
    // the require. With -e there is no script path in argv, so the date texts start at index 1.
    const script = `
      const Module = require('node:module');
      const load = Module._load;
      const inert = new Proxy(() => inert, { get: () => inert, apply: () => inert });
      Module._load = function (request, ...rest) {
        const native = ['react-native', 'react-native-toast-message', '@react-native-async-storage/async-storage'];
        return native.includes(request) || request.startsWith('expo') ? inert : load.call(this, request, ...rest);
      };
      const { dayRows } = require(${JSON.stringify(require.resolve('../monthLogic'))});
      const texts = process.argv.slice(1);
      const rows = dayRows(texts.map((transactionDate, index) => ({ id: index + 1, amount: 1, transactionDate })));
      console.log(JSON.stringify(rows.map((row) => (row.type === 'day' ? row.key : row.record.id))));
    `;
    // Clocks in New York go from 02:00 to 03:00 on 10 March 2024.
    const texts = [
      '2024-03-11T03:59:59.999Z', // 23:59:59.999 on the 10th (UTC-4)
      '2024-03-10T04:59:59.999Z', // 23:59:59.999 on the 9th (UTC-5)
      '2024-03-11T04:00:00.000Z', // 00:00 on the 11th
      '2024-03-10T05:00:00.000Z', // 00:00 on the 10th
      '2024-03-10T08:00:00.000Z', // 04:00 on the 10th, after the change
    ];
    // TZ comes after the spread so that it overrides the parent's zone, and the tsx import lets
    // the child require TypeScript sources.
    const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script, ...texts], {
      env: { ...process.env, TZ: 'America/New_York' },
      encoding: 'utf8',
    });
    // The 10th lasts 23 hours here, from 05:00 UTC to 04:00 UTC on the 11th. Adding a fixed 24
    // hours to its start would reach 05:00 UTC and wrongly pull in record 3, which is the first
    // moment of the 11th.
    expect(JSON.parse(output)).toEqual(['day-2024-03-10', 1, 4, 5, 'day-2024-03-09', 2, 'day-2024-03-11', 3]);
  });

  it('reads each day afresh after an unreadable date', () => {
    // The unreadable record gets a heading of its own, and the next record must not inherit it.
    // Record 4 then returns to the 10th although the 9th was opened in between.
    const rows = dayRows([
      record(1, 'mañana'),
      record(2, '2024-03-10T12:00:00.000Z'),
      record(3, '2024-03-09T12:00:00.000Z'),
      record(4, '2024-03-10T13:00:00.000Z'),
    ]);
    expect(rows.filter((row) => row.type === 'day').map((row) => row.key)).toEqual([
      expect.stringMatching(/^day-/),
      'day-2024-03-10',
      'day-2024-03-09',
    ]);
    expect(rows.map((row) => (row.type === 'day' ? 'day' : row.record.id))).toEqual([
      'day',
      1,
      'day',
      2,
      4,
      'day',
      3,
    ]);
  });

  it('puts records of every shape under their local day', () => {
    // Record 5 is 23:59:59.999 on the 10th by local time, despite its text naming the 11th. The
    // lower-case z and the numeric offset must reach the same local days as the usual shape.
    const rows = dayRows([
      record(1, '2024-03-10T12:00:00.000Z'),
      record(2, '2024-03-10T05:59:59.999-00:00'), // the 9th in Mexico City
      record(3, '2024-03-10T13:00:00Z'),
      record(4, '2024-03-10T00:00:00.000Z'), // the date only: the 10th
      record(5, '2024-03-11T05:59:59.999z'),
      record(6, 'mañana'),
    ]);
    expect(rows.map((row) => (row.type === 'day' ? row.key : row.record.id))).toEqual([
      'day-2024-03-10',
      1,
      3,
      4,
      5,
      'day-2024-03-09',
      2,
      expect.stringMatching(/^day-/),
      6,
    ]);
  });

  describe('the leading rows of a long month', () => {
    // Three records a day at 12:00, 19:00 and 23:00 in Mexico City, from the 10th of March down.
    const hours = ['18:00', '01:00', '05:00'];
    const down = (days: number) =>
      Array.from({ length: days * 3 }, (_, n) => {
        // The hours 01:00 and 05:00 UTC are 19:00 and 23:00 of the local day before, so those two
        // texts carry the next date. For n = 1 the text says the 11th but the record belongs to
        // the 10th.
        const day = 10 - Math.floor(n / 3) + (n % 3 === 0 ? 0 : 1);
        return record(n + 1, `2024-03-${String(day).padStart(2, '0')}T${hours[n % 3]}:00.000Z`);
      });
    // Copies the list and the changed entry, leaving the other records as they were.
    const withDate = (list: ReturnType<typeof record>[], index: number, transactionDate: string) =>
      list.map((entry, at) => (at === index ? { ...entry, transactionDate } : entry));

    // A full day takes 4 rows, a heading and 3 records. Ten rows therefore hold two whole days,
    // the third heading and one of its records, which cuts inside a day. A late record on that
    // third day only adds a row below the window.
    it.each([
      ['a month in date order, cut inside a day', down(6), 10],
      ['the same month in ascending order', down(6).reverse(), 10],
      ['a window longer than the month', down(2), 10],
      [
        'a later record on the last day the window opened',
        [...down(3), record(99, '2024-03-08T20:00:00.000Z')],
        10,
      ],
      ['a later unreadable date', [...down(3), record(99, 'mañana')], 10],
      ['an empty month', [], 10],
    ])('are the first rows of the whole grouping: %s', (_case, month, count) => {
      // The contract is strict: a non-null answer must equal the start of the full grouping, so
      // replacing one by the other leaves the first rows unchanged.
      expect(leadingDayRows(month, count)).toEqual(dayRows(month).slice(0, count));
    });

    // Here the quick answer would be wrong. A late record of the 10th belongs right after that
    // day's three records, where the window already shows the heading of the 9th, so null is
    // returned instead.
    it.each([
      ['a later record on a day the window left', [...down(6), record(99, '2024-03-10T20:00:00.000Z')]],
      [
        'a later date-only text on a day the window left',
        [...down(6), record(99, '2024-03-09T00:00:00.000Z')],
      ],
      ['a day named again inside the window', withDate(down(3), 4, '2024-03-10T20:00:00.000Z')],
      ['an unreadable date inside the window', withDate(down(3), 2, 'mañana')],
    ])('are not told when %s', (_case, month) => {
      expect(leadingDayRows(month, 10)).toBeNull();
    });

    it('reads only the leading records when the window stays on one day', () => {
      // All 1000 records fall on the local 10th, from 17:00 down to 08:00. Later ones could only
      // add rows below the window, wherever they fall, so their dates need no reading.
      const month = Array.from({ length: 1000 }, (_, n) => {
        const entry = record(n + 1, '');
        let reads = 0;
        Object.defineProperty(entry, 'transactionDate', {
          get: () => {
            reads += 1;
            return `2024-03-10T${String(23 - Math.floor(n / 100)).padStart(2, '0')}:00:00.000Z`;
          },
        });
        // Returning a function gives the count at the time of the check; returning the number
        // itself would freeze it at 0.
        return { entry, reads: () => reads };
      });
      const rows = leadingDayRows(
        month.map(({ entry }) => entry),
        10,
      );
      // The ten rows are one heading and nine records, so no record from the eleventh on may have
      // its date read.
      expect(rows).toHaveLength(10);
      expect(month.slice(10).every(({ reads }) => reads() === 0)).toBe(true);
    });
  });

  // This category and the next share id 3, and only this one has a description. A lookup by id
  // alone would mix them up.
  const food: CategoryTotal = {
    id: 3,
    name: 'FOOD',
    description: 'comida',
    hexColor: '#f00',
    iconUrl: '',
    total: 250,
  };
  const pets: CategoryTotal = { id: 3, name: 'mascotas', hexColor: '#0f0', iconUrl: '', total: 0 };

  it('lists only the categories spent on', () => {
    expect(categoryRows([food, pets, { ...food, id: 4, total: 0 }])).toEqual([food]);
  });

  // In the second case both entries have id 3, and the answer must be 7 and not 90. When the month
  // lists no match, the active category survives with its total set to 0 and its description kept.
  it.each([
    ['takes the reloaded total', [{ ...food, total: 90 }, pets], food, 90, 'comida'],
    [
      'tells a custom category from a built-in one of the same id',
      [
        { ...food, total: 90 },
        { ...pets, total: 7 },
      ],
      pets,
      7,
      undefined,
    ],
    ['keeps a category the month no longer lists, at 0', [pets], food, 0, 'comida'],
  ])('after a reload the detail %s', (_case, totals, active, total, description) => {
    const refreshed = refreshedCategory(totals, active);
    expect(refreshed.total).toBe(total);
    expect(refreshed.description).toBe(description);
  });

  // Each entry links to just one kind of category, and the amount may be text or a number.
  const budget = [
    { amount: '1000.00', expenseCategory: { id: 3 }, customCategory: null },
    { amount: 300, expenseCategory: null, customCategory: { id: 3 } },
  ];
  it.each([
    ['a built-in category', food, 1000],
    ['a custom category with a built-in one’s id', pets, 300],
    ['a category without a budget', { ...food, id: 8 }, 0],
  ])('finds the budget of %s', (_case, category, amount) => {
    // toBe is strict about type, so '1000.00' has to come back as the number 1000. A category with
    // no entry gives 0.
    expect(categoryBudget(budget, category)).toBe(amount);
  });
});
