/*
 * Checks the pure month rules with explicit dates, so no fake clock is needed: which month is
 * offered, when expenses exceed the budget, and how a month is named.
 */
import { isOverrun, monthName, monthToOffer } from '../finishedMonth';

/**
 * Builds just the two user fields the rules read; leaving out the year gives undefined, which is
 * treated like null.
 */
const checked = (month: number | null, year?: number | null) => ({
  remainingAmountLastMonthChecked: month,
  remainingAmountLastMonthCheckedYear: year,
});

// A null result means that the current month is already handled. Otherwise the month before `now`
// is expected, whatever month was recorded.
describe('monthToOffer', () => {
  // Months are 0-based: 0 January, 2 March, 11 December.
  it.each([
    ['never dealt with, in April', checked(null), new Date(2026, 3, 10), { month: 2, year: 2026 }],
    ['dealt with this April', checked(3, 2026), new Date(2026, 3, 30), null],
    ['dealt with in March, now April', checked(2, 2026), new Date(2026, 3, 1), { month: 2, year: 2026 }],
    ['January looks back at December', checked(11, 2025), new Date(2026, 0, 1), { month: 11, year: 2025 }],
    [
      'handled March a year ago, now March',
      checked(2, 2025),
      new Date(2026, 2, 15),
      { month: 1, year: 2026 },
    ],
    ['an old record without a year counts by month', checked(2, null), new Date(2026, 2, 15), null],
    [
      'last day of the month at 23:59',
      checked(null),
      new Date(2026, 2, 31, 23, 59),
      { month: 1, year: 2026 },
    ],
  ])('%s', (_name, user, now, offered) => {
    expect(monthToOffer(user, now)).toEqual(offered);
  });
});

describe('isOverrun and monthName', () => {
  // The sign of the expenses is ignored, so -925 exceeds 800 too. Equal amounts are no overrun,
  // and neither is 5000 against a budget of 0.
  it.each([
    [925, 800, true],
    [-925, 800, true],
    [800, 800, false],
    [5000, 0, false],
  ])('expenses %d against a budget of %d: %s', (expenses, budget, overrun) => {
    expect(isOverrun(expenses, budget)).toBe(overrun);
  });

  it('names the month in Spanish with a capital', () => {
    expect(monthName({ month: 11, year: 2025 })).toBe('Diciembre');
  });
});
