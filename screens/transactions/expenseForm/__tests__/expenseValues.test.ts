/*
 * Checks the plain functions behind the expense form without rendering anything: validation, the
 * request body, filling from a receipt or a stored expense, the route to return to and the savings
 * hand-off. Most cases start from `filled`, a valid set of values, and change just the fields
 * under test. The date expectations in the editing block rely on a local time zone of UTC-6.
 */
import { getValidForm } from '../../form/recordFields';
import type { Expense } from '../../../../store/models/expenses';
import {
  expensePayload,
  expenseSchema,
  ExpenseValues,
  initialExpenseValues,
  receiptOf,
  returnRouteOf,
  valuesFromExpense,
  valuesFromReceipt,
} from '../expenseValues';
import { savingsHandOffOf } from '../savingsHandOff';

/**
 * Overrides are spread last and may break a field on purpose. Any failure in a test then comes
 * from `over`, since the base values pass the schema.
 */
const filled = (over: Partial<ExpenseValues> = {}): ExpenseValues => ({
  ...initialExpenseValues(),
  amount: 250.5,
  slug: 'Tacos',
  category: 'comida',
  transactionDate: new Date('2026-03-01T18:30:00.000Z'),
  ...over,
});

describe('schema', () => {
  // Amounts may be text, and a leading number is enough: "12abc" passes while "abc" does not. A
  // name of blanks passes too, but a date must be a `Date` and not its text.
  it.each([
    ['amount', 0, false],
    ['amount', '', false],
    ['amount', null, false],
    ['amount', 'abc', false],
    ['amount', '12abc', true],
    ['amount', 0.01, true],
    ['slug', '', false],
    ['slug', '   ', true],
    ['frequency', '', false],
    ['paymentForm', 'cash', true],
    ['card', null, true],
    ['card', 7, true],
    ['transactionDate', '2026-03-01', false],
    ['remindMe', undefined, false],
  ])('%s = %p is valid: %p', (field, value, valid) => {
    const { validity } = getValidForm(expenseSchema, filled({ [field]: value }));
    expect(validity[field]).toBe(valid);
  });

  // The two category fields are judged together and the result is reported under `category`. A
  // custom id makes up for a null category, but an empty one needs it just as much.
  it.each([
    ['a built-in category', { category: 'comida', customCategory: undefined }, true],
    ['a custom category in place of the built-in one', { category: null, customCategory: 4 }, true],
    ['an empty category without a custom one', { category: '', customCategory: null }, false],
    ['neither', { category: null, customCategory: undefined }, false],
  ])('%s', (_case, over, valid) => {
    // The other fields are valid, so the verdict on the whole form must equal the one on the
    // category.
    expect(getValidForm(expenseSchema, filled(over))).toMatchObject({
      valid,
      validity: { category: valid },
    });
  });

  it('a new form is invalid in its amount, name and category only', () => {
    const { validity } = getValidForm(expenseSchema, initialExpenseValues());
    // The array comparison depends on order, so the names must stand in the order in which
    // `validity` lists its fields. Date, payment, card, frequency and reminder pass with their
    // initial values.
    expect(Object.keys(validity).filter((field) => !validity[field])).toEqual(['amount', 'category', 'slug']);
  });
});

describe('payload', () => {
  it('a create with a built-in category, in the field order of the body', () => {
    const body = expensePayload(filled({ amount: '250.50', card: 7, frequency: 'monthly', remindMe: true }));
    // Comparing entries checks the order of the keys, which `toEqual` on two objects would ignore.
    // It also shows that the text "250.50" becomes the number 250.5 and that no `customCategory`
    // key is present.
    expect(Object.entries(body)).toEqual([
      ['slug', 'Tacos'],
      ['amount', 250.5],
      ['transactionDate', '2026-03-01T18:30:00.000Z'],
      ['category', 'comida'],
      ['paymentMethod', 'card'],
      ['frequency', 'monthly'],
      ['remindMe', true],
      ['card', 7],
    ]);
  });

  it('a custom category goes by id with the category null; cash sends the card as null', () => {
    const body = expensePayload(
      filled({ category: null, customCategory: 4, paymentForm: 'cash', card: null }),
    );
    // Null is a value to send here: `category` and `card` keep their keys. The form's
    // `paymentForm` goes out under the name `paymentMethod`.
    expect(Object.entries(body)).toEqual([
      ['slug', 'Tacos'],
      ['amount', 250.5],
      ['transactionDate', '2026-03-01T18:30:00.000Z'],
      ['category', null],
      ['customCategory', 4],
      ['paymentMethod', 'cash'],
      ['frequency', 'no_frequency'],
      ['remindMe', false],
      ['card', null],
    ]);
  });

  it('an update carries the expense id just before remindMe', () => {
    // Passing the id as second argument is what adds `expenseId`. A null `customCategory` keeps
    // its key in the body, unlike in the create with a built-in category.
    const body = expensePayload(filled({ customCategory: null, card: 7 }), 31);
    expect(Object.keys(body)).toEqual([
      'slug',
      'amount',
      'transactionDate',
      'category',
      'customCategory',
      'paymentMethod',
      'frequency',
      'expenseId',
      'remindMe',
      'card',
    ]);
    expect(body.expenseId).toBe(31);
  });

  it('a form filled from a receipt has no card and no custom category in its body', () => {
    const values = valuesFromReceipt({
      slug: 'OXXO',
      amount: '89.90',
      transactionDate: new Date('2026-02-14T12:00:00.000Z'),
      category: 'comida',
      remindMe: false,
    });
    // The receipt gives no payment form or frequency, so `card` and `no_frequency` are filled in.
    // Its amount "89.90" arrives as text and leaves as the number 89.9.
    expect(expensePayload(values)).toEqual({
      slug: 'OXXO',
      amount: 89.9,
      transactionDate: '2026-02-14T12:00:00.000Z',
      category: 'comida',
      paymentMethod: 'card',
      frequency: 'no_frequency',
      remindMe: false,
    });
  });

  // An object in a route parameter turns into the text "[object Object]" when it is written into
  // an address, so a merely present `entities` is no proof of a receipt. The last argument,
  // `filled`, is the expected answer and hides the helper of that name.
  it.each<[string, { entities?: unknown } | undefined, boolean]>([
    ['no parameters', undefined, false],
    ['a receipt', { entities: { slug: 'OXXO', amount: 1 } }, true],
    ['the text a reloaded page keeps', { entities: '[object Object]' }, false],
  ])('a route with %s opens with a receipt: %s', (_case, params, filled) => {
    expect(receiptOf(params) !== undefined).toBe(filled);
  });
});

describe('editing', () => {
  const expense: Expense = {
    id: 31,
    slug: 'Renta',
    amount: 8000,
    transactionDate: '2026-03-01T00:00:00.000Z',
    expenseCategory: { id: 3, name: 'hogar', description: 'Hogar', hexColor: '#A1887F', iconUrl: '' },
    customCategory: null,
    paymentMethod: 'card',
    card: { id: 5, name: 'Vieja', type: 'DEBIT', paymentDate: null, remindMe: null, isDeleted: true },
    frequency: 'monthly',
    remindMe: true,
  };

  // Midnight UTC on 1 March is still 18:00 on 28 February at UTC-6, so reading the stored instant
  // directly would show the wrong day. What stays the same is the calendar day, not the instant:
  // the body carries 06:00 UTC, the local midnight of the 1st. Months count from zero, so 2 is
  // March.
  it('a record of the 1st stays on the 1st in Mexico and goes back unchanged', () => {
    const values = valuesFromExpense(expense);
    expect([values.transactionDate.getDate(), values.transactionDate.getMonth()]).toEqual([1, 2]);
    expect(expensePayload(values, expense.id)).toEqual({
      slug: 'Renta',
      amount: 8000,
      transactionDate: '2026-03-01T06:00:00.000Z',
      category: 'hogar',
      paymentMethod: 'card',
      frequency: 'monthly',
      expenseId: 31,
      remindMe: true,
      card: 5,
    });
  });
});

describe('return route', () => {
  const form = { name: 'ExpenseForm' };
  // The category detail is the target when it lies directly below the form and the category was
  // not changed. Changing `hogar` to `ropa`, or to a custom category with its null name, leads to
  // `Expenses`, as the detail below belongs to the old category. The scanner is not returned to,
  // wherever it lies in the stack.
  it.each([
    ['opened from a tab', 'add', 'comida', undefined, [form], 'Expenses'],
    [
      'opened from the category detail',
      'edit',
      'hogar',
      'hogar',
      [{ name: 'CategoryDetail' }, form],
      'CategoryDetail',
    ],
    [
      'an edit that changed the category',
      'edit',
      'ropa',
      'hogar',
      [{ name: 'CategoryDetail' }, form],
      'Expenses',
    ],
    [
      'a custom category chosen in an edit',
      'edit',
      null,
      'hogar',
      [{ name: 'CategoryDetail' }, form],
      'Expenses',
    ],
    [
      'a new expense from a receipt with another category',
      'add',
      'ropa',
      'comida',
      [{ name: 'Scanner' }, form],
      'Expenses',
    ],
    ['opened from the scanner', 'add', 'comida', 'comida', [{ name: 'Scanner' }, form], 'Expenses'],
    [
      'below a scanner further down',
      'add',
      'comida',
      undefined,
      [{ name: 'Scanner' }, { name: 'Budget' }, form],
      'Expenses',
    ],
  ] as const)('%s', (_case, mode, category, originalCategory, stack, expected) => {
    // `as const` makes the stacks read-only, so a copy is passed where an ordinary array is
    // expected.
    expect(returnRouteOf({ mode, category, originalCategory, stack: [...stack], current: 'Expenses' })).toBe(
      expected,
    );
  });
});

describe('savings hand-off', () => {
  // The values hold only the id of a custom category, so its name has to be found here: id 4 leads
  // to the label "Ahorro".
  const options = [{ label: 'Ahorro', value: 4, options: { isCustomCategory: true } }];
  // The whole name has to match, so "Ahorros" is not a savings category. A match hands over the
  // amount and the expense id.
  it.each([
    ['a built-in "ahorro"', { category: 'ahorro' }, { amount: 250.5, id: 12 }],
    ['a custom "Ahorro"', { category: null, customCategory: 4 }, { amount: 250.5, id: 12 }],
    ['"Ahorros"', { category: 'Ahorros' }, null],
    ['another category', { category: 'comida' }, null],
  ])('%s', (_case, over, expected) => {
    expect(savingsHandOffOf(filled({ ...over, id: 12 }), options)).toEqual(expected);
  });

  // The id comes with the reply to the create. Without it there is no expense to hand over, even
  // if the category is savings.
  it('nothing before the create has answered', () => {
    expect(savingsHandOffOf(filled({ category: 'ahorro' }), options)).toBeNull();
  });
});
