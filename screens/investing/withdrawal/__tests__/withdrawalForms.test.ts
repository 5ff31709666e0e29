/*
 * Pins the cent rounding behind withdrawal amounts and the rules of the payout account form, by
 * plain calls without rendering or a store.
 */
import { validateForm } from '../../../../components/fieldSchema';
import { BANK_ACCOUNT_SCHEMA, canWithdraw, withdrawalRequestOf } from '../withdrawalForms';

describe('the amount to withdraw', () => {
  // In floating point 0.1 + 0.2 is slightly above 0.3, yet both are 30 cents, so the row is
  // allowed. One cent over the balance, 120.51 of 120.5, is not.
  it.each([
    [0, 120.5, false],
    [null, 120.5, false],
    [120.51, 120.5, false],
    [120.5, 120.5, true],
    [0.01, 120.5, true],
    [0, 0, false],
    [0.1 + 0.2, 0.3, true],
    // Rounded as the stand-in rounds what it takes: 1.005 is 1.01.
    [1.005, 1, false],
    [1.005, 1.01, true],
  ])('%s of %s available may be sent: %s', (amount, available, allowed) => {
    expect(canWithdraw(amount, available)).toBe(allowed);
  });

  // The amount is expected back unrounded: 1.005 stays 1.005 in the request although it is
  // compared as 101 cents.
  it.each([
    [120.5, 120.5, true],
    [0.1 + 0.2, 0.3, true],
    [100, 120.5, false],
    [1.005, 1.01, true],
  ])('%s of %s is withdrawAll %s', (amount, available, all) => {
    expect(withdrawalRequestOf(amount, available)).toEqual({ amount, withdrawAll: all });
  });
});

describe('the payout account form', () => {
  // A lone space is accepted as a last name, whereas an empty string is not. The first CLABE has
  // all 18 digits and fails on its last one.
  it('needs every field, and a CLABE with a valid control digit', () => {
    expect(
      validateForm(BANK_ACCOUNT_SCHEMA, {
        firstName: '',
        lastName: ' ',
        clabe: '012180001234567891',
        bank: '',
      }),
    ).toEqual({ valid: false, validity: { firstName: false, lastName: true, clabe: false, bank: false } });
    expect(
      validateForm(BANK_ACCOUNT_SCHEMA, {
        firstName: 'Ana',
        lastName: 'Pérez',
        clabe: '032180000118359719',
        bank: 'BBVA México',
      }).valid,
    ).toBe(true);
  });
});
