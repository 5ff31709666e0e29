/*
 * Pins how a receipt becomes an expense draft: the messages sent to the model, and the reading of
 * its reply into form fields. The reply is JSON text whose name, amount, date and category each
 * get their own tolerant reading, while a reply without a usable object, emoji or business name
 * throws. Everything that depends on the day takes a fixed current time as an argument, so no
 * clock is faked.
 */
import { calculateTransactionDate, capitalizeWords, parseReceiptReply, receiptMessages } from '../receipt';

const NOW = new Date(2026, 11, 28, 10, 30); // 28 December 2026, local time
/**
 * Fewer names than the prompt offers the model, so a valid suggestion such as "viajes" can still
 * be one that is not loaded.
 */
const CATEGORIES = [{ name: 'comida' }, { name: 'hogar' }, { name: 'otros' }];
/**
 * Takes the month as people write it, 1 to 12, and gives local midnight, which is what the date
 * reader returns.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

/**
 * Fields given by a case replace the defaults. One set to undefined is dropped by JSON.stringify,
 * which is how the tables express a missing key.
 */
const answer = (fields: object) =>
  JSON.stringify({
    businessName: 'tacos el güero',
    category: 'comida',
    date: '12-06-2026',
    totalAmount: '105.00',
    emoji: '🌮',
    ...fields,
  });
const parse = (fields: object) => parseReceiptReply(answer(fields), CATEGORIES, NOW);

describe('the model answer read into the form entities', () => {
  // "remindMe" comes in as true and leaves as false, which shows that the form's fields win over
  // the model's. The date goes to 6 December, 22 days before the fixed day, and not to 12 June,
  // 199 days before it.
  it('keeps every field the model gave and sets the form fields over them', () => {
    expect(parse({ note: 'propina incluida', remindMe: true })).toEqual({
      businessName: 'tacos el güero',
      category: 'comida',
      date: '12-06-2026',
      totalAmount: '105.00',
      emoji: '🌮',
      note: 'propina incluida',
      slug: '🌮 Tacos El Güero',
      amount: '105.00',
      transactionDate: day(2026, 12, 6),
      remindMe: false,
    });
  });

  // A plain total keeps its type, so text stays text; one with a comma becomes a number. Three
  // digits after a lone comma mean thousands (12,345) and two mean decimals (88,50). With both
  // signs present the last one is the decimal mark. Zero and unreadable totals give an empty
  // field.
  it.each([
    ['a plain total, as given', '88752', '88752'],
    ['a number, as given', 88.5, 88.5],
    ['thousands with a comma', '1,234.50', 1234.5],
    ['thousands without decimals', '12,345', 12345],
    ['several groups', '1,234,567.8', 1234567.8],
    ['thousands with a dot and a decimal comma', '1.234,50', 1234.5],
    ['a decimal comma', '88,50', 88.5],
    ['text after the number', '1,234.50 MXN', 1234.5],
    ['zero', '0', ''],
    ['zero with separators', '0,000.00', ''],
    ['no leading number', 'MXN 105', ''],
    ['missing', undefined, ''],
    ['not a number or text', { value: 5 }, ''],
  ])('amount: %s', (_case, totalAmount, amount) => {
    expect(parse({ totalAmount }).amount).toEqual(amount);
  });

  // The slug is the emoji, a space and the capitalised name; an emoji containing N/A is dropped
  // and the space remains. A hyphen starts a new word but an apostrophe does not, hence "7-Eleven"
  // and "O'higgins".
  it.each([
    ['an emoji and a name', '🛒', 'SUPER LA CAÑADA', '🛒 Super La Cañada'],
    ['N/A as emoji, any case', 'n/a', 'oxxo', ' Oxxo'],
    ['N/A inside a longer text', 'emoji: N/A', 'oxxo', ' Oxxo'],
    ['an apostrophe inside a word', '☕', "MCDONALD'S o'higgins", "☕ Mcdonald's O'higgins"],
    ['digits and Cyrillic', '🍞', '7-eleven пекарня', '🍞 7-Eleven Пекарня'],
  ])('slug: %s', (_case, emoji, businessName, slug) => {
    expect(parse({ emoji, businessName }).slug).toBe(slug);
  });

  it('cuts a long name to the 200 characters an expense name keeps, emoji counted as the server counts', () => {
    const slug = parse({ emoji: '🧾', businessName: 'ñ'.repeat(300) }).slug;
    // One emoji, one space, one capital and 197 small letters make 200. The emoji takes two units
    // in a JavaScript string, so the plain length is 201.
    expect(slug).toBe(`🧾 Ñ${'ñ'.repeat(197)}`);
  });

  // The match is exact, capitals included, and anything else leaves the category empty for the
  // user to choose.
  it.each([
    ['a loaded category', 'hogar', 'hogar'],
    ['a capital letter', 'Comida', ''],
    ['one not among the loaded categories', 'viajes', ''],
    ['none', undefined, ''],
  ])('category: %s', (_case, category, expected) => {
    expect(parse({ category }).category).toBe(expected);
  });

  it('reads an answer without a date as today', () => {
    expect(parse({ date: undefined }).transactionDate).toBe(NOW);
  });

  // Valid JSON is not enough: a list and null both parse but are refused. A code fence is not
  // stripped, so it fails as text that is not JSON.
  it.each([
    ['not JSON', 'Lo siento, no puedo leer este recibo.'],
    ['JSON with an unquoted key', '{businessName: "Oxxo", "emoji": "🧾"}'],
    ['JSON in a code fence', '```json\n{"businessName":"a","emoji":"🌮"}\n```'],
    ['a JSON list', '[{"businessName":"a","emoji":"🌮"}]'],
    ['JSON null', 'null'],
    ['no emoji', JSON.stringify({ businessName: 'Oxxo', totalAmount: '5' })],
    ['no business name', JSON.stringify({ emoji: '🌮', totalAmount: '5' })],
  ])('throws on an answer that is %s', (_case, content) => {
    expect(() => parseReceiptReply(content, CATEGORIES, NOW)).toThrow();
  });
});

describe('calculateTransactionDate', () => {
  // A date that starts with the year has a single reading, year, month, day: "2026.06.12" is 12
  // June although 6 December lies closer to the fixed day. Otherwise both orders are tried, and a
  // number above 12 rules one out.
  it.each([
    // Both readings valid: the one closer to today wins.
    ['6 April vs 4 June 2023: June is closer', '06/04/2023', day(2023, 6, 4)],
    ['12 June vs 6 December 2026: December is closer', '12-06-2026', day(2026, 12, 6)],
    ['1 December vs 12 January 2026: December is closer', '01/12/2026', day(2026, 12, 1)],
    ['the same day either way', '05/05/2026', day(2026, 5, 5)],
    // Only one reading valid.
    ['day first only', '13/04/2023', day(2023, 4, 13)],
    ['month first only', '04/13/2023', day(2023, 4, 13)],
    ['any separators, and a time after the date', '11 03 2026 14:32', day(2026, 11, 3)],
    ['a two-digit year', '25/12/26', day(2026, 12, 25)],
    ['slashes, both readings valid', '12/06/2026', day(2026, 12, 6)],
    ['hyphens and a two-digit year', '12-06-26', day(2026, 12, 6)],
    ['dots, day first only', '28.11.2026', day(2026, 11, 28)],
    ['year first, with dots', '2026.06.12', day(2026, 6, 12)],
    ['year first, with hyphens', '2026-12-01', day(2026, 12, 1)],
    ['mixed separators', '3/11-2026', day(2026, 11, 3)],
  ])('%s', (_case, text, expected) => {
    expect(calculateTransactionDate(text, NOW)).toEqual(expected);
  });

  // Clock changes aside, 5 March is 29 days and 10.5 hours back and 3 May is 29 days and 13.5
  // hours ahead; dropping the hours makes them equal.
  it('a tie in whole days goes to month first', () => {
    // 3 May and 5 March 2026 both lie 29 whole days from the morning of 3 April.
    expect(calculateTransactionDate('03/05/2026', new Date(2026, 3, 3, 10, 30))).toEqual(day(2026, 3, 5));
  });

  // 31 February read either way (day 31 of month 2, or month 31) is no date.
  it.each([
    ['N/A'],
    ['sin fecha'],
    [''],
    ['12/2026'],
    ['02.31.2026'],
    ['2026.13.01'],
    [undefined],
    [20260612],
  ])('gives now for %p', (text) => {
    // The very same object must come back. JavaScript would roll 31 February over into March, so
    // impossible days have to be detected rather than left to the Date constructor. A number is
    // refused even when its digits look like a date.
    expect(calculateTransactionDate(text, NOW)).toBe(NOW);
  });
});

it('capitalizeWords lowers the rest of each word', () => {
  // "Ñ" has to count as a letter inside the word; otherwise the "O" after it would start a new
  // word and stay a capital.
  expect(capitalizeWords('ÉL NIÑO feliz')).toBe('Él Niño Feliz');
});

// The category names are fixed text in the prompt, so the reply is checked against the loaded ones
// afterwards. The model is asked for month first, yet the reader still weighs both orders. The
// weekday and month in the first message are in Spanish and come from the time passed in.
it('asks the model with these five messages, in this order', () => {
  expect(receiptMessages('TACOS EL GÜERO\nTOTAL $105.00', NOW)).toEqual([
    { role: 'system', content: 'Today is lunes diciembre 28 2026.' },
    { role: 'user', content: 'From the following receipt text: \n\nTACOS EL GÜERO\nTOTAL $105.00' },
    {
      role: 'user',
      content:
        'extract: name of the business, total amount (without currency sign), date (formatted as MM-DD-YYYY) (use closest date to today), category (infer it based on receipt and pick between: "ahorro", "cuidado_personal", "emprendimiento", "hijos", "hogar", "mascotas", "regalos", "salud", "suscripciones", "viajes", "otros", "entretenimiento", "renta", "servicio", "transporte", "educacion", "comida", "deportes", "shoping", "deudas"), and emoji (infer it based on receipt)',
    },
    { role: 'user', content: 'your reply should be a json object' },
    {
      role: 'user',
      content:
        'example of a json object: {"businessName": "ABC", "category": "hogar", "date": "06/04/2023", "totalAmount": "88752", "emoji": "😎"}',
    },
  ]);
});
