/*
 * Checks the figures worked out from a goal's contributions and dates, and the totals the store
 * derives from its list of goals. withSums is called directly for single goals; for the totals,
 * its results are put in the store with setSavings. Sums for the current month depend on today's
 * date in local time, so those tests fix the clock first.
 */
import { initialState, store } from '../..';
import { SavingGoal, withSums } from '../savings';

// Jest runs in America/Mexico_City (UTC-6, no summer time).
const goal = (dates: [string, number][], extra: Partial<SavingGoal> = {}): SavingGoal => ({
  id: 1,
  name: 'Viaje',
  amount: 1200,
  goalDate: '2027-06-15T18:00:00.000Z',
  createdAt: '2026-12-15T18:00:00.000Z',
  savingLocation: 'Banco',
  yield: 0,
  contributions: dates.map(([transactionDate, amount], i) => ({ id: i + 1, amount, transactionDate })),
  ...extra,
});

// The real clock and an empty store come back after each case, so neither a fixed date nor loaded
// goals reach the next one.
afterEach(() => {
  jest.useRealTimers();
  store.getActions().reset(initialState);
});

describe('sums added to a goal', () => {
  // The last two values are the sum of all contributions and the sum for the current local month.
  // In the second row, 23:59 on 30 November counts in the 130 but not in December's 100.
  it.each([
    ['no contributions', '2026-12-15T12:00:00-06:00', [], 0, 0],
    [
      'the last evening of the year counts in December, local time',
      '2026-12-31T23:30:00-06:00',
      [
        ['2027-01-01T05:00:00.000Z', 100], // 23:00 on 31 December in Mexico City
        ['2026-12-01T05:59:00.000Z', 30], // 23:59 on 30 November in Mexico City
      ],
      130,
      100,
    ],
    [
      'the first minute of a year starts a new month',
      '2027-01-01T00:00:00-06:00',
      [
        ['2027-01-01T05:59:00.000Z', 40], // 23:59 on 31 December
        ['2027-01-01T06:00:00.000Z', 60], // 00:00 on 1 January
      ],
      100,
      60,
    ],
    [
      'the same month of an earlier year counts only in the whole sum',
      '2026-12-10T12:00:00-06:00',
      [
        ['2025-12-10T18:00:00.000Z', 500],
        ['2026-12-09T18:00:00.000Z', 25.5],
      ],
      525.5,
      25.5,
    ],
  ] as [string, string, [string, number][], number, number][])(
    '%s',
    (_name, now, contributions, atThisMoment, currentMonth) => {
      // The clock must be set before withSums runs, since that is when the current month is
      // decided.
      jest.useFakeTimers({ now: new Date(now) });
      const loaded = withSums(goal(contributions));
      expect(loaded.savingsAtThisMoment).toBe(atThisMoment);
      expect(loaded.savingsCurrentMonth).toBe(currentMonth);
    },
  );

  // A part of a month counts as a whole one: 15 December to 20 June is six months and five days,
  // so 7, and 1200 / 7 is about 171.43 a month. With 0 months the plan asks for the full 1200
  // instead of dividing by zero.
  it.each([
    ['six whole months and a part', '2026-12-15T18:00:00.000Z', '2027-06-20T18:00:00.000Z', 7, 1200 / 7],
    ['a goal due in its own month', '2026-12-15T18:00:00.000Z', '2026-12-31T18:00:00.000Z', 1, 1200],
    ['one day short of a whole month', '2026-12-15T18:00:00.000Z', '2027-01-14T18:00:00.000Z', 1, 1200],
    [
      'a goal date before its creation month',
      '2026-12-15T18:00:00.000Z',
      '2026-11-01T18:00:00.000Z',
      0,
      1200,
    ],
  ])('plan: %s', (_name, createdAt, goalDate, months, perMonth) => {
    // No clock is set because the months run from createdAt to goalDate, whatever today is.
    const loaded = withSums(goal([], { createdAt, goalDate }));
    expect(loaded.monthsToGoalDate).toBe(months);
    expect(loaded.savingPerMonth).toBeCloseTo(perMonth);
  });
});

describe('totals over the goals', () => {
  // Totals stay null while no list is loaded and become 0 for an empty one, so the two can be told
  // apart. In the last row the clock stands at 20 December: 300 from December and 200 from
  // November give 500 in all and 300 for the month.
  it.each([
    ['not loaded', null, null, null],
    ['no goals', [], 0, 0],
    ['goals with no money', [goal([]), goal([], { id: 2 })], 0, 0],
    [
      'money this month and before',
      [goal([['2026-12-02T18:00:00.000Z', 300]]), goal([['2026-11-20T18:00:00.000Z', 200]], { id: 2 })],
      500,
      300,
    ],
  ] as [string, SavingGoal[] | null, number | null, number | null][])('%s', (_name, goals, total, month) => {
    jest.useFakeTimers({ now: new Date('2026-12-20T12:00:00-06:00') });
    if (goals) store.getActions().savings.setSavings(goals.map((g) => withSums(g)));
    expect(store.getState().savings.totalSavings).toBe(total);
    expect(store.getState().savings.totalContributionsCurrentMonth).toBe(month);
  });
});
