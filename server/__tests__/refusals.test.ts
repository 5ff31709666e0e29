/*
 * Checks what the server refuses and what it says when it does: blank names, malformed tax and
 * identity numbers, dates outside the calendar, amounts that round to nothing and deeply nested
 * bodies. Tests follow one path: a new user sends a body derived from a valid fixture, and the
 * status and Spanish message are compared. Where it matters, a later request or a row count shows
 * that nothing was stored. Accepted values close to the refused ones are tested too, so that a
 * rule cannot become too strict unnoticed.
 */
import axios, { AxiosInstance } from 'axios';
import dayjs from 'dayjs';

import { TAX_REGIMES } from '../../config/taxData';
import { latestBirthdate } from '../../utils/dates';
import { EXPENSE, GOAL, IDENTITY_FORM, INCOME, TAX_DATA } from '../testFixtures';
import { startTestServer, TestServer } from '../testing';

let server: TestServer;
let http: AxiosInstance;

beforeAll(async () => {
  server = await startTestServer();
  // Every status is accepted, so a refusal is returned for comparison and does not end the test
  // with an exception.
  http = axios.create({ baseURL: server.url, validateStatus: () => true });
});
afterAll(() => server.close());

/**
 * The message is optional because only some replies carry one; the other fields stay unknown and
 * are cast where a test reads them.
 */
type Reply = { status: number; body: { message?: string } & Record<string, unknown> };

// A new user for each case, so what one case keeps never meets another.
async function newUser() {
  const { id, token } = await server.signIn();
  const headers = { Authorization: `Bearer ${token}` };
  const call = async (
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    data?: object | string,
  ): Promise<Reply> => {
    // Text is sent as a ready-made JSON body and needs its content type stated, because axios does
    // not label a string as JSON by itself. Objects are serialised and labelled by axios.
    const reply = await http.request({
      method,
      url,
      data,
      headers: { ...headers, ...(typeof data === 'string' ? { 'Content-Type': 'application/json' } : {}) },
    });
    return { status: reply.status, body: reply.data };
  };
  // How many rows of a table are the user's.
  const rows = (table: string) =>
    (server.app.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(id) as { n: number })
      .n;
  return { id, call, rows };
}

describe('names of blanks alone', () => {
  const RECORDS: [string, string, string, (name: string, iconUrl: string) => object][] = [
    ['an expense', '/expense/create-expense', 'slug', (slug) => ({ ...EXPENSE, slug })],
    ['an income', '/income/create-income', 'slug', (slug) => ({ ...INCOME, slug })],
    ['a goal', '/saving/create-saving', 'name', (name) => ({ ...GOAL, name })],
    ['a card', '/card/create-card', 'name', (name) => ({ name, type: 'DEBIT' })],
    [
      'a custom category',
      '/custom-category/create-category',
      'name',
      (name, iconUrl) => ({ name, hexColor: '#112233', iconUrl, type: 'EXPENSE' }),
    ],
  ];
  // Five kinds of record times five blank names gives 25 cases. The last name is made of a
  // no-break space and an em space, so a check that knew only the ordinary space would let it
  // pass. JSON.stringify puts quotes around the name, which keeps empty and blank ones apart in
  // the test titles.
  const cases = RECORDS.flatMap(([record, url, field, body]) =>
    ['', ' ', '   ', '\t\n', '\u00a0\u2003'].map(
      (name) => [record, JSON.stringify(name), url, field, body, name] as const,
    ),
  );

  it.each(cases)('%s named %s gets 400 in Spanish', async (_record, _shown, url, field, body, name) => {
    const { call } = await newUser();
    // The custom category is the one record that needs an icon. It is fetched for all of them so
    // that every body builder can be called in the same way.
    const iconUrl = (await call('GET', '/assets/icons')).body[0] as string;
    const reply = await call('POST', url, body(name, iconUrl));
    expect(reply).toMatchObject({
      status: 400,
      body: { message: `body/${field} no puede quedar en blanco` },
    });
  });

  // The counterpart of the cases above: blanks are allowed in a name as long as something else is
  // there too.
  it.each(RECORDS)('%s named with blanks around a word is accepted', async (_record, url, _field, body) => {
    const { call } = await newUser();
    const iconUrl = (await call('GET', '/assets/icons')).body[0] as string;
    expect((await call('POST', url, body('  Tacos ', iconUrl))).status).toBe(200);
  });
});

// The words for a date outside the calendar the stand-in keeps, as a pattern.
const outsideCalendar = (field: string) =>
  `^body/${field} no es una fecha válida: se espera AAAA-MM-DDThh:mm:ss con zona \\(Z o ±hh:mm\\), del 1900-01-01 al 9999-12-31$`;
/**
 * Already anchored at both ends. The identity cases put another ^ in front, which matches at the
 * same place and changes nothing.
 */
const BEFORE_1900 = outsideCalendar('birthdate');

describe('tax data', () => {
  // A company: a 12-character RFC and its name; the person's names may be empty.
  const COMPANY = {
    ...TAX_DATA,
    tax_id: 'ABC010101AB1',
    business_name: 'Tacos El Güero SA de CV',
    first_name: '',
    surname: '',
    last_name: '',
  };

  // An RFC is made of letters, a date as yymmdd and three closing characters, with four letters
  // for a person and three for a company. In XAXX011301000 the date reads 01-13-01, hence month
  // 13, and in XAXX010132000 it reads 01-01-32, hence day 32. Patterns ending in $ fix the whole
  // message, while the others fix its beginning.
  it.each<[string, object, string]>([
    ['a regime of 1e308', { tax_regime: 1e308 }, 'body/tax_regime no es uno de los valores aceptados$'],
    ['a regime off the list', { tax_regime: 604 }, 'body/tax_regime no es uno de los valores aceptados$'],
    ['a regime as text', { tax_regime: '605' }, 'body/tax_regime debe ser un número entero$'],
    ['an RFC of one letter', { tax_id: 'x' }, 'body/tax_id no es un RFC válido'],
    ['an RFC of 14 characters', { tax_id: 'XAXX0101010001' }, 'body/tax_id no es un RFC válido'],
    ['an RFC of 11 characters', { tax_id: 'AB010101AB1' }, 'body/tax_id no es un RFC válido'],
    ['an RFC with month 13', { tax_id: 'XAXX011301000' }, 'body/tax_id no es un RFC válido'],
    ['an RFC with day 32', { tax_id: 'XAXX010132000' }, 'body/tax_id no es un RFC válido'],
    ['an RFC with a digit for a letter', { tax_id: 'XAX1010101000' }, 'body/tax_id no es un RFC válido'],
    ['an RFC with a blank inside', { tax_id: 'XAXX 10101000' }, 'body/tax_id no es un RFC válido'],
    ['an RFC of 13 blanks', { tax_id: ' '.repeat(13) }, 'body/tax_id no es un RFC válido'],
    ['a person without a first name', { first_name: '' }, 'body/first_name no puede quedar en blanco'],
    [
      'a person with a first name of blanks',
      { first_name: '  ' },
      'body/first_name no puede quedar en blanco',
    ],
    [
      'a person with a maternal surname of blanks',
      { last_name: ' ' },
      'body/last_name no puede quedar en blanco',
    ],
    [
      'a company with a name of blanks',
      { ...COMPANY, business_name: '   ' },
      'body/business_name no puede quedar en blanco',
    ],
  ])('%s gets 400 and nothing is kept', async (_case, change, message) => {
    const { call } = await newUser();
    // The change is laid over complete tax data, so the fields it names are the only ones that
    // differ from an accepted body.
    const reply = await call('POST', '/invoices/create-tax-information', { ...TAX_DATA, ...change });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(new RegExp(`^${message}`));
    // A 404 here means that the user has no tax data at all, so the refused body was not stored
    // even in part.
    expect((await call('GET', '/invoices/get-tax-information')).status).toBe(404);
  });

  // Ñ&A991231Z9A splits into Ñ&A, 991231 and Z9A: twelve characters, so a company, with both
  // unusual letters accepted and a letter allowed at the end.
  it.each<[string, object]>([
    ['a person', TAX_DATA],
    ['a person without a paternal surname or a company name', { surname: '', business_name: '  ' }],
    ['a company', COMPANY],
    ['an RFC in small letters', { tax_id: 'xaxx010101000' }],
    ['an RFC with Ñ and &', { ...COMPANY, tax_id: 'Ñ&A991231Z9A' }],
  ])('%s is kept', async (_case, change) => {
    const { call } = await newUser();
    const sent = { ...TAX_DATA, ...change };
    expect((await call('POST', '/invoices/create-tax-information', sent)).status).toBe(200);
    // The RFC is compared with what was sent, so one in small letters must come back in small
    // letters. Accepting it does not mean converting it.
    expect((await call('GET', '/invoices/get-tax-information')).body).toMatchObject({
      tax_id: sent.tax_id,
      tax_regime: sent.tax_regime,
    });
  });

  it("takes every regime of the app's list", async () => {
    const { call } = await newUser();
    await call('POST', '/invoices/create-tax-information', TAX_DATA);
    // One record is updated again and again, so the create has to come first. Afterwards it holds
    // the value written last, which is why the final check uses the end of the list.
    for (const { value } of TAX_REGIMES) {
      expect(
        (await call('POST', '/invoices/update-tax-information', { ...TAX_DATA, tax_regime: value })).status,
      ).toBe(200);
    }
    expect((await call('GET', '/invoices/get-tax-information')).body.tax_regime).toBe(
      TAX_REGIMES.at(-1)?.value,
    );
  });

  it('an update is held to the same rules', async () => {
    const { call } = await newUser();
    await call('POST', '/invoices/create-tax-information', TAX_DATA);
    const reply = await call('POST', '/invoices/update-tax-information', { ...TAX_DATA, tax_regime: 1e308 });
    expect(reply.status).toBe(400);
    // The update must be refused before it touches the record, so the regime from the first save
    // is still there.
    expect((await call('GET', '/invoices/get-tax-information')).body.tax_regime).toBe(TAX_DATA.tax_regime);
  });
});

describe('the identity check', () => {
  // Read at each case: the youngest birth date that passes moves with the clock.
  const youngest = () => latestBirthdate(new Date());

  // The changes are functions because the table is built before any test runs. A date worked out
  // at that point could be out of date when its case is reached. The good CURP behind these rows
  // is PEXA900101MDFRXN09, 18 characters: four letters, yymmdd, six more letters and two closing
  // places.
  it.each<[string, () => object, string]>([
    ['a CURP of one letter', () => ({ CURP: 'x' }), 'body/CURP no es una CURP válida'],
    ['a CURP of 17 characters', () => ({ CURP: 'PEXA900101MDFRXN0' }), 'body/CURP no es una CURP válida'],
    ['a CURP of 19 characters', () => ({ CURP: 'PEXA900101MDFRXN091' }), 'body/CURP no es una CURP válida'],
    ['a CURP with month 13', () => ({ CURP: 'PEXA901301MDFRXN09' }), 'body/CURP no es una CURP válida'],
    [
      'a CURP with a digit among its letters',
      () => ({ CURP: 'PEXA900101M1FRXN09' }),
      'body/CURP no es una CURP válida',
    ],
    ['a CURP ending in a letter', () => ({ CURP: 'PEXA900101MDFRXN0X' }), 'body/CURP no es una CURP válida'],
    ['a CURP of 18 blanks', () => ({ CURP: ' '.repeat(18) }), 'body/CURP no es una CURP válida'],
    [
      'a birth date in 9999',
      () => ({ birthdate: '9999-12-31T12:00:00.000Z' }),
      'body/birthdate no es una fecha válida: se necesitan 18 años cumplidos',
    ],
    [
      'a birth date a moment too late to be of age',
      () => ({ birthdate: new Date(youngest().getTime() + 1).toISOString() }),
      'body/birthdate no es una fecha válida: se necesitan 18 años cumplidos',
    ],
    [
      'a birth date of today',
      () => ({ birthdate: new Date().toISOString() }),
      'body/birthdate no es una fecha válida: se necesitan 18 años cumplidos',
    ],
    ['a birth date in year 0', () => ({ birthdate: '0000-01-01T12:00:00.000Z' }), BEFORE_1900],
    ['a birth date in 1850', () => ({ birthdate: '1850-01-01T12:00:00.000Z' }), BEFORE_1900],
    ['a birth date a moment before 1900', () => ({ birthdate: '1899-12-31T23:59:59.999Z' }), BEFORE_1900],
  ])('%s gets 400 and leaves the account unverified', async (_case, change, message) => {
    const { call } = await newUser();
    const reply = await call('POST', '/brotalia/save-KYC', { ...IDENTITY_FORM, ...change() });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(new RegExp(`^${message}`));
    // Verification follows from an accepted form, so a refused one has to leave the flag as it was
    // for a new user.
    expect((await call('GET', '/brotalia/get-summary')).body.KYCCompleted).toBe(false);
  });

  // These are the near neighbours of the refused forms. The exact latest birth date passes, while
  // one millisecond more fails above, and the first instant of 1900 passes, while the millisecond
  // before it fails. The twin letter stands in the seventeenth place, where other CURPs here have
  // a digit.
  it.each<[string, () => object]>([
    ['the form as filled in', () => ({})],
    ['a CURP in small letters', () => ({ CURP: 'pexa900101mdfrxn09' })],
    ['a CURP with a letter to tell twins apart', () => ({ CURP: 'PEXA000101MDFRXNA9' })],
    ['someone who turns 18 today', () => ({ birthdate: youngest().toISOString() })],
    ['someone born as 1900 began', () => ({ birthdate: '1900-01-01T00:00:00.000Z' })],
  ])('%s verifies the account', async (_case, change) => {
    const { call } = await newUser();
    expect((await call('POST', '/brotalia/save-KYC', { ...IDENTITY_FORM, ...change() })).status).toBe(200);
    expect((await call('GET', '/brotalia/get-summary')).body.KYCCompleted).toBe(true);
  });
});

describe('recurring records that would pass 9999', () => {
  const WHOLE_9999 = { startDate: '9999-01-01T00:00:00.000Z', endDate: '9999-12-31T23:59:59.999Z' };

  // A repeating record is stored as a whole series, and the series has to end within 9999. Twelve
  // monthly dates from 1 February reach 1 January of the year 10000, so that row is refused
  // although most of its dates would fit.
  it.each<[string, string, object]>([
    [
      'a monthly expense from 9999-12-15',
      '/expense/create-expense',
      { ...EXPENSE, frequency: 'monthly', transactionDate: '9999-12-15T18:00:00.000Z' },
    ],
    [
      'a monthly expense from 9999-02-01',
      '/expense/create-expense',
      { ...EXPENSE, frequency: 'monthly', transactionDate: '9999-02-01T18:00:00.000Z' },
    ],
    [
      'a weekly income from 9999-12-30',
      '/income/create-income',
      { ...INCOME, frequency: 'weekly', transactionDate: '9999-12-30T18:00:00.000Z' },
    ],
    [
      'a biweekly expense from 9999-06-01',
      '/expense/create-expense',
      { ...EXPENSE, frequency: 'biweekly', transactionDate: '9999-06-01T18:00:00.000Z' },
    ],
  ])('%s gets 400 in Spanish and stores nothing', async (_case, url, body) => {
    const { id, call } = await newUser();
    const reply = await call('POST', url, body);
    expect(reply).toMatchObject({
      status: 400,
      body: {
        message:
          'body/transactionDate no es una fecha válida: con esta frecuencia se repetiría después del 9999-12-31',
      },
    });
    // A table name cannot be a bound parameter in SQL, so it is written into the statement, while
    // the user id is bound.
    const stored = (table: string) =>
      (server.app.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(id) as { n: number })
        .n;
    // Both tables must be empty. A single row would mean that the series was stored up to the
    // point where it left the calendar.
    expect([stored('expenses'), stored('incomes')]).toEqual([0, 0]);
  });

  // The longest series that still fit. From 15 January eleven more months lead to 15 December,
  // which makes 12 dates, and from 1 January 51 more weeks lead to 24 December, which makes 52.
  it.each<[string, string, string, object, number]>([
    [
      'a monthly expense from 9999-01-15',
      'expense',
      'expenses',
      { ...EXPENSE, frequency: 'monthly', transactionDate: '9999-01-15T18:00:00.000Z' },
      12,
    ],
    [
      'a weekly income from 9999-01-01',
      'income',
      'incomes',
      { ...INCOME, frequency: 'weekly', transactionDate: '9999-01-01T18:00:00.000Z' },
      52,
    ],
    [
      'an expense on 9999-12-31',
      'expense',
      'expenses',
      { ...EXPENSE, transactionDate: '9999-12-31T18:00:00.000Z' },
      1,
    ],
  ])('%s is kept, and the year lists every occurrence', async (_case, kind, plural, body, count) => {
    const { call } = await newUser();
    expect((await call('POST', `/${kind}/create-${kind}`, body)).status).toBe(200);
    // The plural serves both as the end of the route and as the name of the list in the reply.
    expect((await call('POST', `/${kind}/get-${plural}`, WHOLE_9999)).body[plural]).toHaveLength(count);
  });
});

describe('listing December 9999', () => {
  // Months count from 0, so 11 is December. At UTC-6 the month would end six hours into the year
  // 10000, which the calendar does not allow, so the range stops at the last millisecond of 9999
  // in UTC.
  it.each<[string, object]>([
    ['by month', { month: 11, year: 9999 }],
    ['by its range', { startDate: '9999-12-01T06:00:00.000Z', endDate: '9999-12-31T23:59:59.999Z' }],
  ])('%s finds an expense of 9999-12-15', async (_case, period) => {
    const { call } = await newUser();
    await call('POST', '/expense/create-expense', {
      ...EXPENSE,
      transactionDate: '9999-12-15T18:00:00.000Z',
    });
    const reply = await call('POST', '/expense/get-expenses', period);
    expect(reply.body.expenses).toHaveLength(1);
    // The total is checked along with the list, since the amount has to be counted at this edge of
    // the calendar too.
    expect(reply.body.totalExpensesByCurrentMonth).toBe(EXPENSE.amount);
  });
});

describe('dates before 1900', () => {
  // The last column names the date field of each record, because the message has to point at the
  // field the client sent: transactionDate, goalDate or paymentDate.
  it.each<[string, string, object, string]>([
    [
      'a monthly expense from year 0',
      '/expense/create-expense',
      { ...EXPENSE, frequency: 'monthly', transactionDate: '0000-01-01T18:00:00.000Z' },
      'transactionDate',
    ],
    [
      'an income a moment before 1900',
      '/income/create-income',
      { ...INCOME, transactionDate: '1899-12-31T23:59:59.999Z' },
      'transactionDate',
    ],
    [
      'a goal for year 0',
      '/saving/create-saving',
      { ...GOAL, goalDate: '0000-06-01T06:00:00.000Z' },
      'goalDate',
    ],
    [
      'a card paid in year 0',
      '/card/create-card',
      { name: 'Viajes', type: 'CREDIT', paymentDate: '0000-01-15T18:00:00.000Z' },
      'paymentDate',
    ],
  ])('%s gets 400 in Spanish and stores nothing', async (_case, url, body, field) => {
    const { call, rows } = await newUser();
    const reply = await call('POST', url, body);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(new RegExp(outsideCalendar(field)));
    // All four tables are counted whichever route was called, so a row that landed in the wrong
    // place would be noticed as well.
    expect(['expenses', 'incomes', 'saving_goals', 'cards'].map(rows)).toEqual([0, 0, 0, 0]);
  });
});

describe("the quiz's personal data", () => {
  // The quiz sends one full name, unlike the identity form with its separate name fields.
  const person = (birthdate: string) => ({ fullname: 'Ana María López', birthdate, gender: 'female' });
  const LATER_THAN_TODAY = '^body/birthdate no es una fecha válida: no puede ser posterior a hoy$';

  // The dates are worked out when the case runs, so tomorrow is counted from the actual day of the
  // test. Noon keeps that date well away from midnight.
  it.each<[string, () => string, string]>([
    ['a birth date in 9999', () => '9999-12-31T12:00:00.000Z', LATER_THAN_TODAY],
    ['a birth date tomorrow', () => dayjs().add(1, 'day').hour(12).toISOString(), LATER_THAN_TODAY],
    ['a birth date a moment before 1900', () => '1899-12-31T23:59:59.999Z', BEFORE_1900],
  ])('%s gets 400 and the profile keeps no name', async (_case, birthdate, message) => {
    const { call } = await newUser();
    const reply = await call('POST', '/invest/update-personal-data', person(birthdate()));
    expect(reply.status).toBe(400);
    expect(reply.body.message).toMatch(new RegExp(message));
    // A new user's profile has an empty name and birth date. Both are looked at, since storing the
    // name while refusing the date would be a partial save.
    expect((await call('GET', '/user/profile')).body).toMatchObject({ firstName: '', birthdate: '' });
  });

  // The quiz asks no age and sends the moment its screen opened when its date dialog is not used.
  it.each<[string, () => string]>([
    ['a six-year-old', () => dayjs().subtract(6, 'year').toISOString()],
    ['the moment the screen opened', () => new Date().toISOString()],
    ['someone born as 1900 began', () => '1900-01-01T00:00:00.000Z'],
  ])('%s is kept, and every later read of the profile agrees', async (_case, birthdate) => {
    const { call } = await newUser();
    // Built once and reused. Calling birthdate again for the comparison could give a later moment,
    // and the check would fail on a difference of milliseconds.
    const sent = person(birthdate());
    expect((await call('POST', '/invest/update-personal-data', sent)).status).toBe(200);
    const profile = (await call('GET', '/user/profile')).body;
    // The full name is kept in firstName as a whole and lastName stays empty; the server does not
    // try to split it.
    const kept = { firstName: sent.fullname, lastName: '', birthdate: sent.birthdate, gender: 'female' };
    expect(profile).toMatchObject(kept);
    // The same user is read by a second route, by email this time. Both have to give the same
    // stored values.
    expect((await call('POST', '/user/get-details', { email: profile.email })).body).toMatchObject(kept);
  });
});

describe('the payout account', () => {
  const ACCOUNT = { firstName: 'Ana', lastName: 'Pérez', clabe: '012180001234567899', bank: 'BBVA México' };
  // Three fields times three kinds of blank makes nine cases. The last blank joins a tab with a
  // no-break space, and the quoted form is there for the title alone.
  const cases = ['firstName', 'lastName', 'bank'].flatMap((field) =>
    ['', '   ', '\t\u00a0'].map((blank) => [field, JSON.stringify(blank), blank] as const),
  );

  it.each(cases)('a %s of %s gets 400 in Spanish and no account is kept', async (field, _shown, blank) => {
    const { call } = await newUser();
    // The computed key overwrites one field of a valid account, CLABE included, so the blank field
    // is the one thing left to refuse.
    const reply = await call('PUT', '/brotalia/save-bank', { ...ACCOUNT, [field]: blank });
    expect(reply).toMatchObject({
      status: 400,
      body: { message: `body/${field} no puede quedar en blanco` },
    });
    expect((await call('GET', '/brotalia/get-bank')).body.id).toBe('');
  });

  it('names with blanks around them are kept', async () => {
    const { call } = await newUser();
    const reply = await call('PUT', '/brotalia/save-bank', { ...ACCOUNT, firstName: ' Ana ' });
    expect(reply).toMatchObject({ status: 200, body: { message: 'Cuenta guardada' } });
    // The name comes back with its outer blanks, so the blank check looks at the text without
    // rewriting it.
    expect((await call('GET', '/brotalia/get-bank')).body.firstName).toBe(' Ana ');
  });
});

describe('amounts under a cent once rounded', () => {
  // Amounts are held in cents, and 0.004, 0.0049 and 1e-7 all round to 0 of them. The budget row
  // shows how a nested field is named: its position in the list, counted from 0, is part of the
  // path. The withdrawal comes from a user who is not verified, so the amount is judged before the
  // account.
  it.each<[string, string, object, string]>([
    ['an expense of 0.004', '/expense/create-expense', { ...EXPENSE, amount: 0.004 }, 'amount'],
    ['a goal of 0.0049', '/saving/create-saving', { ...GOAL, amount: 0.0049 }, 'amount'],
    ['a withdrawal of 1e-7', '/brotalia/withdraw', { amount: 1e-7, withdrawAll: false }, 'amount'],
    [
      'a budget row of 0.004',
      '/expense/create-budgets',
      { budgets: [{ category: 'comida', amount: 0.004 }] },
      'budgets/0/amount',
    ],
  ])('%s gets 400 in Spanish', async (_case, url, body, field) => {
    const { call } = await newUser();
    expect(await call('POST', url, body)).toMatchObject({
      status: 400,
      body: { message: `body/${field} debe ser de al menos 0.01` },
    });
  });
});

describe('the investor profile', () => {
  // A body nested this deep once overflowed the stack of the key's fingerprint.
  const nested = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);

  // The nested body is written as text, so nothing has to walk a deep object to produce it: two
  // levels would give {"a":{"a":1}}. It is tried with and without an Idempotency-Key, and the keys
  // differ so that no case repeats another's.
  it.each<[string, string | object, Record<string, string>]>([
    ['a body nested 5,000 deep', nested(5000), {}],
    ['a body nested 5,000 deep with a key', nested(5000), { 'Idempotency-Key': '"deep-1"' }],
    ['a body nested 100,000 deep with a key', nested(100_000), { 'Idempotency-Key': '"deep-2"' }],
    ['a body with a field', { id: 7 }, {}],
  ])('%s gets 400 and no profile', async (_case, body, keyHeader) => {
    const { id, token } = await server.signIn();
    const reply = await http.post('/invest/create-profile', body, {
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json', ...keyHeader },
    });
    expect(reply.status).toBe(400);
    // A 400 could also hide a caught stack overflow, whose text in Node begins with 'Maximum call
    // stack size exceeded'. The message has to be a refusal of the body and not that error.
    expect(reply.data.message).not.toMatch(/stack|Maximum/i);
    const profiles = server.app.db.prepare('SELECT COUNT(*) AS n FROM investor_profiles WHERE user_id = ?');
    // The profiles are counted in the table because the score route answers the same for a user
    // with no profile as for one with an unfinished quiz.
    expect((profiles.get(id) as { n: number }).n).toBe(0);
  });

  it.each<[string, string | undefined]>([
    ['no body', undefined],
    ['an empty one', '{}'],
  ])('is made with %s', async (_case, body) => {
    const { call } = await newUser();
    // The route takes no fields, so a missing body and an empty object have to be treated alike.
    // The reply holds the new id and nothing more.
    expect((await call('POST', '/invest/create-profile', body)).body).toEqual({ id: expect.any(Number) });
  });
});
