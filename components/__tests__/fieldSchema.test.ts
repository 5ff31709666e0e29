/*
 * Builds one schema from the field rules and checks it field by field through isFieldValid, then
 * as a whole through validateForm.
 */
import { fieldRules, isFieldValid, validateForm } from '../fieldSchema';

const schema = {
  amount: fieldRules.positiveAmount(),
  category: fieldRules.requiredText(),
  card: fieldRules.optionalText(),
  transactionDate: fieldRules.requiredDate(),
  remindMe: fieldRules.requiredBoolean(),
};

describe('per-field schemas', () => {
  // Text passes as an amount on '12abc' despite the letters, and a single space satisfies required
  // text. A field with no rule in the schema counts as valid.
  it.each([
    ['amount', '12.5', true],
    ['amount', '12abc', true],
    ['amount', 0, false],
    ['amount', '', false],
    ['amount', null, false],
    ['category', 7, true],
    ['category', ' ', true],
    ['category', '', false],
    ['category', null, false],
    ['card', null, true],
    ['transactionDate', new Date(Number.NaN), false],
    ['remindMe', undefined, false],
    ['unknownField', undefined, true],
  ])('%s = %p is valid: %p', (field, value, valid) => {
    expect(isFieldValid(schema, field, value)).toBe(valid);
  });

  it('checks the whole form into a validity map', () => {
    // The optional card is left out of the values but still appears in the map, and false is a
    // proper answer for a required boolean.
    expect(
      validateForm(schema, { amount: '100', category: 'food', transactionDate: new Date(), remindMe: false }),
    ).toEqual({
      validity: { amount: true, category: true, card: true, transactionDate: true, remindMe: true },
      valid: true,
    });
    // A negative amount and a missing remindMe each fail, and the form is then invalid although
    // category passes.
    const failed = validateForm(schema, { amount: '-3', category: 'food', transactionDate: new Date() });
    expect(failed.valid).toBe(false);
    expect(failed.validity).toMatchObject({ amount: false, remindMe: false, category: true });
  });
});
