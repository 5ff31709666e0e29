/*
 * Checks the card form's rules as plain functions: the type options, what an edit changes, what
 * blocks a save, how a stored card becomes form values and how those become a request. The current
 * moment is passed in wherever a rule needs it, so expected dates are exact and do not depend on
 * when the tests run.
 */
import { validateForm } from '../../../../components/fieldSchema';
import { CardAccount } from '../../../../store/models/cards';
import {
  activeCardOf,
  CARD_TYPE_OPTIONS,
  cardRequest,
  CardFormValues,
  cardSchema,
  changeField,
  newCardValues,
  valuesOf,
} from '../cardFormRules';

/**
 * The form's creation and the later edit are ten days apart, so an expected date tells which of
 * the two moments was used.
 */
const madeAt = new Date('2026-12-10T15:00:00.000Z');
const now = new Date('2026-12-20T18:30:00.000Z');
/**
 * A saved credit card with a reminder and a due date, so a reset of either one shows.
 */
const credit: CardFormValues = {
  id: 7,
  name: 'Oro',
  type: 'CREDIT',
  paymentDate: new Date('2027-01-05T06:00:00.000Z'),
  remindMe: true,
  isDeleted: false,
};

describe('type options', () => {
  it('offers Débito then Crédito', () => {
    expect(CARD_TYPE_OPTIONS).toEqual([
      { label: 'Débito', value: 'DEBIT' },
      { label: 'Crédito', value: 'CREDIT' },
    ]);
  });
});

describe('changeField', () => {
  // Picking the type already chosen counts as a switch too: the third row stays CREDIT and still
  // loses its reminder and its January due date.
  it.each<[string, CardFormValues, 'DEBIT' | 'CREDIT']>([
    ['credit to debit', credit, 'DEBIT'],
    ['debit to credit', { ...newCardValues(madeAt), remindMe: true }, 'CREDIT'],
    ['the same type again', credit, 'CREDIT'],
  ])('a type switch (%s) resets the reminder and the due date to now', (_case, values, type) => {
    const next = changeField(values, {}, 'type', type, now);
    expect(next.values).toEqual({ ...values, type, remindMe: false, paymentDate: now });
    // Only the type is judged; the reset reminder and date get no entry of their own.
    expect(next.validity).toEqual({ type: true });
  });

  it.each<[string, 'name' | 'type' | 'paymentDate' | 'remindMe', unknown, boolean]>([
    ['an empty name', 'name', '', false],
    ['a name', 'name', 'Nómina', true],
    ['no type', 'type', '', false],
    ['a date', 'paymentDate', now, true],
    ['no date', 'paymentDate', null, true],
    ['a reminder', 'remindMe', true, true],
  ])('%s sets only that field and its validity', (_case, field, value, valid) => {
    // The name starts out marked invalid. An edit to another field must keep that mark, while an
    // edit to the name replaces it with its own result.
    const next = changeField(credit, { name: false }, field, value, now);
    // A type change also resets the reminder and the date, so the comparison of a single changed
    // field does not hold for it.
    if (field !== 'type') expect(next.values).toEqual({ ...credit, [field]: value });
    expect(next.validity).toEqual({ name: false, [field]: valid });
  });
});

describe('validation of a save', () => {
  // The last column lists only the fields expected to fail. A missing due date or reminder does
  // not block a save, but an empty name or type does.
  it.each<[string, Partial<CardFormValues>, Record<string, boolean>]>([
    ['a new debit card', { name: 'Nómina' }, {}],
    ['an empty name', { name: '' }, { name: false }],
    ['no name and no type', { name: '', type: '' as never }, { name: false, type: false }],
    ['no due date nor reminder', { name: 'Oro', paymentDate: null, remindMe: null }, {}],
  ])('%s', (_case, values, failed) => {
    // A new card starts with an empty name, so a row that should pass has to supply one.
    const { validity, valid } = validateForm(cardSchema, { ...newCardValues(now), ...values });
    // Validation reports all four fields, the passing ones as true, and each row's failures are
    // laid over that.
    expect(validity).toEqual({ type: true, name: true, remindMe: true, paymentDate: true, ...failed });
    expect(valid).toBe(Object.keys(failed).length === 0);
  });
});

describe('values from a card', () => {
  const card: CardAccount = { id: 3, name: 'Nómina', type: 'CREDIT', paymentDate: null, remindMe: null };

  // A due date at UTC midnight stands for a calendar day. Read as a moment it would show 14
  // January anywhere west of UTC, so local midnight of the 15th is expected; a value with a time,
  // such as 18:00Z, stays the exact moment.
  it.each<[string, string | null, Date]>([
    ['without a due date shows now', null, now],
    [
      'with a UTC-midnight due date keeps its calendar day',
      '2027-01-15T00:00:00.000Z',
      new Date(2027, 0, 15),
    ],
    [
      'with a due date and time keeps the moment',
      '2027-01-15T18:00:00.000Z',
      new Date('2027-01-15T18:00:00.000Z'),
    ],
  ])('a card %s', (_case, paymentDate, shown) => {
    // The stored card goes through both steps, to an active card and then to form values, with the
    // same `now` given to each.
    expect(valuesOf(activeCardOf({ ...card, paymentDate }, now), now)).toEqual({
      ...card,
      paymentDate: shown,
    });
  });

  it('an empty active card gives a new debit card made now', () => {
    expect(valuesOf({}, madeAt)).toEqual({ name: '', paymentDate: madeAt, remindMe: false, type: 'DEBIT' });
  });
});

describe('cardRequest', () => {
  // The id decides the kind: values without one give a create, values with one an update carrying
  // every field. Dates leave as ISO strings, and a new debit card still sends its creation moment
  // of 10 December as the payment date.
  it.each<[string, CardFormValues, ReturnType<typeof cardRequest>]>([
    [
      'a new debit card carries remindMe false and the moment the form was made',
      { ...newCardValues(madeAt), name: 'Nómina' },
      {
        kind: 'create',
        body: { name: 'Nómina', paymentDate: '2026-12-10T15:00:00.000Z', remindMe: false, type: 'DEBIT' },
      },
    ],
    [
      'a new credit card with a reminder',
      { name: 'Oro', type: 'CREDIT', paymentDate: now, remindMe: true },
      {
        kind: 'create',
        body: { name: 'Oro', paymentDate: '2026-12-20T18:30:00.000Z', remindMe: true, type: 'CREDIT' },
      },
    ],
    [
      'an edit sends the whole copy with its id',
      { ...credit, name: 'Oro 2' },
      {
        kind: 'update',
        body: {
          id: 7,
          name: 'Oro 2',
          type: 'CREDIT',
          paymentDate: '2027-01-05T06:00:00.000Z',
          remindMe: true,
          isDeleted: false,
        },
      },
    ],
  ])('%s', (_case, values, request) => {
    expect(cardRequest(values)).toEqual(request);
  });
});
