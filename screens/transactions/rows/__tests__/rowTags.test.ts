/*
 * Checks the functions that turn a transaction record into its row's tags, its future-date flag
 * and its icon colour. The tables start from a shared fixture record, override the fields a case
 * is about and compare the returned value. Nothing is drawn and no store is needed, and the one
 * check that depends on the clock is handed a fixed time.
 */
import type { Expense, ExpenseCategory } from '../../../../store/models/expenses';
import { categoryIconColor, categoryTag, frequencyTag, isFutureDated, paymentTag } from '../rowTags';
import { card, expense, food, income, pets } from '../rowFixtures';

/**
 * Only the description differs from the food fixture, so the length cases below vary nothing but
 * the text.
 */
const named = (description: string): ExpenseCategory => ({ ...food, description });

describe('categoryTag', () => {
  it.each([
    [
      'a custom category over the built-in one',
      expense({ customCategory: pets }),
      'EXPENSE',
      'Mascotas',
      'rgba(122,134,255,0.4)',
    ],
    [
      'a built-in expense category, by its description',
      expense(),
      'EXPENSE',
      'Comida',
      'rgba(255,97,109,0.4)',
    ],
    ['a built-in income category', income(), 'INCOME', 'Salario', 'rgba(117,195,174,0.4)'],
    [
      'a custom category of an income',
      income({ customCategory: pets }),
      'INCOME',
      'Mascotas',
      'rgba(122,134,255,0.4)',
    ],
    [
      'an empty colour, in grey',
      expense({ expenseCategory: { ...food, hexColor: '' } }),
      'EXPENSE',
      'Comida',
      '#707070',
    ],
    ['no category at all', expense({ expenseCategory: null }), 'EXPENSE', '', '#707070'],
  ] as const)('%s', (_case, data, type, text, backgroundColor) => {
    // The expected colours are the hex pairs in decimal: #7A86FF is 122,134,255. categoryTag
    // passes no alpha, so 0.4 is the converter's default, while an empty or missing colour gives a
    // solid grey.
    expect(categoryTag(data, type)).toEqual({ text, backgroundColor });
  });

  // Over 9 characters a name keeps its first 11, so 10 and 11 show whole before the dots.
  it.each([
    ['educación', 'Educación'],
    ['transporte', 'Transporte...'],
    ['suscripción', 'Suscripción...'],
    ['entretenidos', 'Entretenido...'],
    // Characters as a reader counts them, so an emoji is never cut in half.
    ['freelance 💻', 'Freelance 💻...'],
    ['viaje 🇲🇽 y más', 'Viaje 🇲🇽 y m...'],
  ])('%s is shown as %s', (description, text) => {
    // "entretenidos" has 12 characters and loses its last one. In the flag case the flag counts as
    // one character, so the eleventh is the "m" of "más".
    expect(categoryTag(expense({ expenseCategory: named(description) }), 'EXPENSE').text).toBe(text);
  });
});

describe('paymentTag', () => {
  // One number serves as both limit and cut here: 6 characters stay whole, and 7 become 6 plus
  // dots. The decomposed "Nómina" has 7 code points but 6 visible characters, so it must stay
  // whole.
  it.each([
    ['a card of 6 characters', { card: card('Nómina') }, 'Nómina'],
    ['a card of 7 characters', { card: card('Ahorros') }, 'Ahorro...'],
    ['a card of 11 characters', { card: card('Banco Norte') }, 'Banco ...'],
    ['a card of 6 characters, one an emoji', { card: card('Caja 💰') }, 'Caja 💰'],
    ['a card with an emoji at the cut', { card: card('Caja 💰 Plus') }, 'Caja 💰...'],
    ['a card with a combining accent', { card: card('Nómina'.normalize('NFD')) }, 'Nómina'.normalize('NFD')],
    ['a removed card, by its name', { card: card('BBVA', { isDeleted: true }) }, 'BBVA'],
    ['a card over the method', { paymentMethod: 'credit', card: card('Oro') }, 'Oro'],
    ['debit without a card', { paymentMethod: 'card' }, 'Débito'],
    ['credit without a card', { paymentMethod: 'credit' }, 'Crédito'],
    ['cash without a card', { paymentMethod: 'cash' }, 'Efectivo'],
    ['an unknown method', { paymentMethod: 'transfer' }, ''],
    ['a method named like an object member', { paymentMethod: 'toString' }, ''],
  ])('%s', (_case, extra, text) => {
    // The cast lets in methods the type forbids. The fixture pays in cash, so the card rows also
    // prove that a card's name beats "Efectivo".
    expect(paymentTag(expense(extra as Partial<Expense>))).toEqual({ text, backgroundColor: '#D0C2BB' });
  });
});

describe('frequencyTag', () => {
  // The recurrence labels, as designed.
  it.each([
    ['weekly', 'Semanal'],
    ['biweekly', 'Quincenal'],
    ['monthly', 'Mensual'],
  ])('%s is tagged %s', (frequency, text) => {
    expect(frequencyTag(frequency)).toEqual({ text, backgroundColor: '#E1E1E1' });
  });

  // "constructor" exists on every plain object through its prototype, so a bare lookup would find
  // a function; the own-key check has to turn it down.
  it.each(['no_frequency', 'yearly', '', null, undefined, 'constructor'])('%p has no tag', (frequency) => {
    expect(frequencyTag(frequency)).toBeNull();
  });
});

describe('isFutureDated', () => {
  // The last two rows put local noon between 17:59 and 18:30 UTC, so they need a time zone six
  // hours behind UTC.
  const now = new Date(2024, 2, 5, 12, 0);
  it.each([
    // A date without time is local midnight of that day.
    ['2024-03-05T00:00:00.000Z', false],
    ['2024-03-06T00:00:00.000Z', true],
    ['2024-03-05T18:30:00.000Z', true],
    ['2024-03-05T17:59:00.000Z', false],
  ])('%s is future-dated at noon of 5 March: %s', (transactionDate, expected) => {
    expect(isFutureDated(expense({ transactionDate }), now)).toBe(expected);
  });
});

it.each([
  ['#FFFFFF', '#303030'],
  ['#FF616D', '#FF616D'],
])('a category coloured %s draws its icon in %s', (hex, color) => {
  expect(categoryIconColor(hex)).toBe(color);
});
