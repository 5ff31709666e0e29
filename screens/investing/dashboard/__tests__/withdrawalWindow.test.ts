/*
 * Checks the withdrawal window at its edges and the screen a withdrawal leads to. The first table
 * feeds UTC instants to the window test; the second fixes one instant inside and one outside, then
 * varies the identity check and the bank account.
 */
import { EMPTY_BANK_ACCOUNT } from '../../../../store/models/investment';
import { isWithinWithdrawalWindow, withdrawalStart } from '../withdrawalWindow';

// Mexico City is six hours behind UTC all year; the instants are written in UTC so the device's
// own zone plays no part.
describe('the withdrawal window, Mexico City time', () => {
  // The last open minute runs to its end: 19:00:59.999Z reads as hour 13, minute 0, and one
  // millisecond later minute 1 closes the window.
  it.each([
    ['Wednesday 08:59:59', '2026-12-30T14:59:59.000Z', false],
    ['Wednesday 09:00:00', '2026-12-30T15:00:00.000Z', true],
    ['Wednesday 13:00:59', '2026-12-30T19:00:59.999Z', true],
    ['Wednesday 13:01:00', '2026-12-30T19:01:00.000Z', false],
    ['Monday 09:00', '2026-12-28T15:00:00.000Z', true],
    ['Friday 12:59', '2027-01-01T18:59:00.000Z', true],
    ['Saturday 10:00', '2027-01-02T16:00:00.000Z', false],
    ['Sunday 10:00', '2027-01-03T16:00:00.000Z', false],
    // Saturday 02:00 UTC is still Friday evening in Mexico City.
    ['Friday 20:00 (Saturday 02:00 UTC)', '2027-01-02T02:00:00.000Z', false],
    ['Monday 10:00 (Monday 16:00 UTC)', '2027-01-04T16:00:00.000Z', true],
  ])('%s → %s', (_case, instant, open) => {
    expect(isWithinWithdrawalWindow(new Date(instant))).toBe(open);
  });
});

describe('where "Retirar dinero" leads', () => {
  // 16:00 UTC is Wednesday 10:00 in Mexico City, and 20:00 UTC is 14:00, an hour past closing.
  const inside = new Date('2026-12-30T16:00:00.000Z');
  const outside = new Date('2026-12-30T20:00:00.000Z');
  const account = { ...EMPTY_BANK_ACCOUNT, id: 7, clabe: '032180000118359719' };
  // It has no id key, so a filled-in CLABE and bank still lead to the form.
  const unsaved = { firstName: 'Ana', lastName: 'Pérez', clabe: '032180000118359719', bank: 'BBVA México' };

  // Rows that fail several conditions pin the order: the first fails all three and must still
  // report the schedule.
  it.each([
    ['outside the window, not verified', outside, false, EMPTY_BANK_ACCOUNT, 'OutOfScheduleWithdrawal'],
    ['outside the window, all set', outside, true, account, 'OutOfScheduleWithdrawal'],
    ['inside, not verified, with an account', inside, false, account, 'InvestmentOnboarding'],
    ['inside, verified, no account', inside, true, EMPTY_BANK_ACCOUNT, 'BankAccountForm'],
    ['inside, verified, an account without id', inside, true, unsaved, 'BankAccountForm'],
    ['inside, verified, an account', inside, true, account, 'AmountForm'],
  ] as const)('%s → %s', (_case, now, verified, bank, route) => {
    expect(withdrawalStart(now, verified, bank)).toBe(route);
  });
});
