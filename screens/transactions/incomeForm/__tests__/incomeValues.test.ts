/*
 * Checks the income form's value functions without a screen or a server: the field rules as run by
 * getValidForm, the body built by incomePayload, and the values valuesFromIncome reads back from a
 * stored income. The schema and payload cases share filled, which lays overrides over a complete
 * set of values, so a case states just what it changes. The editing cases start from one stored
 * income and follow it into the form and back out into a body.
 */
import { CustomCategoryType } from '../../../../store/models/customCategories';
import type { Income } from '../../../../store/models/incomes';
import { getValidForm } from '../../form/recordFields';
import {
  incomePayload,
  incomeSchema,
  IncomeValues,
  initialIncomeValues,
  valuesFromIncome,
} from '../incomeValues';

/**
 * The overrides are spread last, and an explicit undefined overwrites too, so the case with date
 * undefined really removes the date.
 */
const filled = (over: Partial<IncomeValues> = {}): IncomeValues => ({
  ...initialIncomeValues(),
  amount: 15000,
  slug: 'Quincena',
  category: 'salario',
  date: new Date('2026-03-15T18:30:00.000Z'),
  ...over,
});

describe('schema', () => {
  // The amount must be above zero: 0 fails and 0.01 passes. Text is judged by its leading number,
  // so '12abc' passes and 'abc' does not. A slug of three spaces counts as filled.
  it.each([
    ['amount', 0, false],
    ['amount', '', false],
    ['amount', 'abc', false],
    ['amount', '12abc', true],
    ['amount', 0.01, true],
    ['slug', '', false],
    ['slug', '   ', true],
    ['frequency', '', false],
    ['paymentForm', '', false],
    ['card', null, true],
    ['card', 7, true],
    ['date', undefined, true],
    ['date', null, true],
  ])('%s = %p is valid: %p', (field, value, valid) => {
    expect(getValidForm(incomeSchema, filled({ [field]: value })).validity[field]).toBe(valid);
  });

  it.each([
    ['a built-in category', { category: 'salario', customCategory: undefined }, true],
    ['a custom category in place of the built-in one', { category: null, customCategory: 4 }, true],
    ['an empty category without a custom one', { category: '', customCategory: null }, false],
  ])('%s', (_case, over, valid) => {
    // The other fields from filled are valid, so the verdict on the whole form equals the category
    // flag: category null with customCategory 4 makes both true.
    expect(getValidForm(incomeSchema, filled(over))).toMatchObject({ valid, validity: { category: valid } });
  });

  it('a new form is invalid in its amount, name and category only; the date never is', () => {
    const { validity } = getValidForm(incomeSchema, initialIncomeValues());
    // The comparison covers order too: amount, category, slug is the order in which incomeSchema
    // declares them.
    expect(Object.keys(validity).filter((field) => !validity[field])).toEqual(['amount', 'category', 'slug']);
    expect(validity.date).toBe(true);
  });
});

describe('payload', () => {
  // A row holds the case name, the overrides, the income id (undefined for a create) and the
  // expected pairs. In the first row customCategory is undefined and must be missing from the
  // body, while a null, as in the second row's card, is sent.
  it.each<[string, Partial<IncomeValues>, number | undefined, [string, unknown][]]>([
    [
      'a create with a built-in category and a card',
      { amount: '15000.50', card: 7, frequency: 'biweekly' },
      undefined,
      [
        ['slug', 'Quincena'],
        ['amount', 15000.5],
        ['transactionDate', '2026-03-15T18:30:00.000Z'],
        ['category', 'salario'],
        ['paymentMethod', 'card'],
        ['frequency', 'biweekly'],
        ['card', 7],
      ],
    ],
    [
      'a create with a custom category, received in cash',
      { category: null, customCategory: 4, paymentForm: 'cash', card: null },
      undefined,
      [
        ['slug', 'Quincena'],
        ['amount', 15000],
        ['transactionDate', '2026-03-15T18:30:00.000Z'],
        ['category', null],
        ['customCategory', 4],
        ['paymentMethod', 'cash'],
        ['frequency', 'no_frequency'],
        ['card', null],
      ],
    ],
    [
      'an update, with the income id just before the card',
      { customCategory: null, card: 7 },
      31,
      [
        ['slug', 'Quincena'],
        ['amount', 15000],
        ['transactionDate', '2026-03-15T18:30:00.000Z'],
        ['category', 'salario'],
        ['customCategory', null],
        ['paymentMethod', 'card'],
        ['frequency', 'no_frequency'],
        ['incomeId', 31],
        ['card', 7],
      ],
    ],
  ])('%s, in the field order of the body', (_case, over, incomeId, entries) => {
    const values = filled(over);
    // The branch picks the overload: incomeId is number or undefined here, and no signature takes
    // that as a second argument.
    const body = incomeId === undefined ? incomePayload(values) : incomePayload(values, incomeId);
    // Pairs are compared because toEqual on plain objects ignores the order of keys.
    expect(Object.entries(body)).toEqual(entries);
  });
});

describe('editing', () => {
  const income: Income = {
    id: 31,
    slug: 'Renta del local',
    amount: 8500,
    // A day stored without a time: UTC midnight of the 1st.
    transactionDate: '2026-12-01T00:00:00.000Z',
    incomeCategory: { id: 2, name: 'negocio', description: 'Negocio', hexColor: '#7A86FF', iconUrl: '' },
    customCategory: null,
    paymentMethod: 'card',
    card: { id: 3, name: 'Nu', type: 'DEBIT', paymentDate: null, remindMe: null, isDeleted: true },
    frequency: 'monthly',
  };

  it('fills the form from the income, keeping its day on the 1st in Mexico', () => {
    const values = valuesFromIncome(income);
    // The card marked as deleted still gives its id, 3, so editing keeps the link to it.
    expect(values).toEqual({
      amount: '8500',
      slug: 'Renta del local',
      date: new Date(2026, 11, 1),
      category: 'negocio',
      customCategory: undefined,
      paymentForm: 'card',
      frequency: 'monthly',
      card: 3,
    });
    // Mexico City is six hours behind UTC, so the raw instant falls on 30 November at 18:00 there;
    // read plainly, it would give day 30 of month 10.
    expect(values.date.getDate()).toBe(1);
    expect(values.date.getMonth()).toBe(11);
  });

  it('a custom income category fills the custom field and leaves the built-in one out of the body', () => {
    const values = valuesFromIncome({
      ...income,
      incomeCategory: null,
      customCategory: {
        id: 4,
        name: 'Propinas',
        hexColor: '#112233',
        iconUrl: '',
        type: CustomCategoryType.INCOME,
      },
    });
    expect(incomePayload(values, 31)).toMatchObject({ customCategory: 4, incomeId: 31 });
    // With incomeCategory null, the optional chain yields undefined rather than null, and that is
    // what drops the key from the body.
    expect(incomePayload(values, 31)).not.toHaveProperty('category');
  });
});
