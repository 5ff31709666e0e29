/*
 * Checks how dates are read, first in the reader alone and then through the request fields that
 * take one. FIELDS describes each field by its address, a body built around a given date and a way
 * to read back the stored text. The same unreal dates and one good date with an offset then run
 * through every entry. The records being edited are created once in beforeAll, and their ids are
 * looked up only when a case runs.
 */
import axios from 'axios';

import { readDate } from '../dates';
import { startTestServer, TestServer } from '../testing';
import { EXPENSE, IDENTITY_FORM, INCOME } from '../testFixtures';

let server: TestServer;
let token: string;
let userId: number;
/**
 * Filled in by beforeAll. The closures in FIELDS read these when called, since the table itself is
 * built while the zeros are still here.
 */
const ids = { expense: 0, income: 0, card: 0, goal: 0, contribution: 0 };

const call = async (url: string, data: object) => {
  const reply = await axios.post(`${server.url}${url}`, data, {
    headers: { Authorization: `Bearer ${token}` },
    validateStatus: () => true,
  });
  return { status: reply.status, body: reply.data };
};
/**
 * Without parameters the query is bound to the signed-in user's id; any given replace it. Only the
 * first row is returned, so the ORDER BY in each query decides whether the newest or the oldest
 * record is read.
 */
const dbRow = (sql: string, ...params: number[]) =>
  server.app.db.prepare(sql).get(...(params.length ? params : [userId])) as Record<string, string>;

const goal = {
  name: 'Viaje',
  amount: 1000,
  goalDate: '2027-06-01T06:00:00.000Z',
  savingLocation: 'Banco',
  yield: 0,
};
const when = '2026-12-01T18:00:00.000Z';
/**
 * December 2026 at offset -06:00: it starts at 06:00 UTC and ends one millisecond before the next
 * month does.
 */
const december = { startDate: '2026-12-01T06:00:00.000Z', endDate: '2027-01-01T05:59:59.999Z' };

// The token must be set before the first call, and the goal before its contribution. The card and
// contribution made here are the user's first, which the update entries below rely on.
beforeAll(async () => {
  server = await startTestServer();
  ({ token, id: userId } = await server.signIn());
  ids.expense = (await call('/expense/create-expense', EXPENSE)).body.id;
  ids.income = (await call('/income/create-income', INCOME)).body.id;
  ids.card = (await call('/card/create-card', { name: 'Nómina', type: 'CREDIT' })).body.id;
  ids.goal = (await call('/saving/create-saving', goal)).body.id;
  ids.contribution = (
    await call('/contribution/create-contribution', { savingId: ids.goal, amount: 5, transactionDate: when })
  ).body.id;
});
afterAll(() => server.close());

describe('the date reader', () => {
  // Offsets are turned into UTC, even across a year: 23:30 at -06:00 on 31 December is 05:30 on 1
  // January. Digits past the millisecond are cut, not rounded. The lower limit applies to the UTC
  // instant, so 23:00 at -01:00 on the last day of 1899 is accepted as the first moment of 1900.
  it.each([
    ['2026-12-10T18:00:00.000Z', '2026-12-10T18:00:00.000Z'],
    ['2026-12-10T18:00:00Z', '2026-12-10T18:00:00.000Z'],
    ['2026-12-10T12:00:00-06:00', '2026-12-10T18:00:00.000Z'],
    ['2026-12-31T23:30:00-06:00', '2027-01-01T05:30:00.000Z'],
    ['2026-12-10T18:00:00.1234567Z', '2026-12-10T18:00:00.123Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2000-02-29T00:00:00Z', '2000-02-29T00:00:00.000Z'],
    ['1900-01-01T00:00:00Z', '1900-01-01T00:00:00.000Z'],
    ['1899-12-31T23:00:00-01:00', '1900-01-01T00:00:00.000Z'],
    ['9999-12-31T23:59:59.999Z', '9999-12-31T23:59:59.999Z'],
  ])('%s reads as %s', (text, iso) => {
    expect(readDate(text)).toBe(iso);
  });

  // Limits are judged after conversion here too: 00:30 at +01:00 on 1 January 1900 is still 1899
  // in UTC, and 23:00 at -06:00 on the last day of 9999 falls in year 10000. 2100 is no leap year,
  // being divisible by 100 but not by 400. Date.UTC maps years 0 to 99 onto the 1900s, so year
  // 0050 must not slip through as 1950.
  it.each([
    '2016-12-31T23:59:60Z',
    '2026-02-30T12:00:00Z',
    '2100-02-29T12:00:00Z',
    '2026-04-31T12:00:00Z',
    '2026-13-01T12:00:00Z',
    '2026-00-10T12:00:00Z',
    '2026-12-10T24:00:00Z',
    '2026-12-10T18:60:00Z',
    '2026-12-10 18:00:00Z',
    '2026-12-10T18:00:00',
    '2026-12-10T18:00:00+24:00',
    '2026-12-10T18:00:00+0600',
    '2026-12-10',
    '0000-01-01T00:00:00+01:00',
    '0050-06-01T00:00:00Z',
    '1899-12-31T23:59:59.999Z',
    '1900-01-01T00:30:00+01:00',
    '9999-12-31T23:00:00-06:00',
    '',
  ])('%j is no date', (text) => {
    expect(readDate(text)).toBeNull();
  });
});

type Field = {
  name: string;
  url: string;
  body: (date: string) => object;
  // The stored text, read back through the API or, where nothing reads it, from the table.
  stored: () => Promise<string>;
};

// Every field of the stand-in that takes a date.
const FIELDS: Field[] = [
  ...(['expense', 'income'] as const).flatMap((kind): Field[] => {
    const record = kind === 'expense' ? EXPENSE : INCOME;
    // Serves both as part of the list addresses and as the table name in the queries.
    const plural = `${kind}s` as const;
    return [
      {
        name: `${kind} create, transactionDate`,
        url: `/${kind}/create-${kind}`,
        body: (transactionDate) => ({ ...record, transactionDate }),
        // The newest row is the one this case has just created.
        stored: async () =>
          dbRow(`SELECT transaction_date AS d FROM ${plural} WHERE user_id = ? ORDER BY id DESC`).d,
      },
      {
        name: `${kind} update, transactionDate`,
        url: kind === 'expense' ? '/expense/update-expenses' : '/income/update-income',
        // The computed key becomes expenseId or incomeId, the name each update route expects.
        body: (transactionDate) => ({
          ...record,
          transactionDate,
          [`${kind}Id`]: kind === 'expense' ? ids.expense : ids.income,
        }),
        stored: async () =>
          dbRow(
            `SELECT transaction_date AS d FROM ${plural} WHERE id = ?`,
            kind === 'expense' ? ids.expense : ids.income,
          ).d,
      },
      ...(['startDate', 'endDate'] as const).flatMap((end): Field[] => [
        {
          name: `${kind} month list, ${end}`,
          url: `/${kind}/get-${plural}`,
          // Only one end of the range is replaced and the other stays valid, so a 400 is due to
          // the field under test. With the 1990 date as endDate the range runs backwards, and the
          // request is still expected to answer 200.
          body: (date) => ({ ...december, [end]: date }),
          stored: async () => '',
        },
        {
          name: `${kind} category list, ${end}`,
          url: `/${kind}/get-${plural}-category`,
          body: (date) => ({ ...december, [end]: date }),
          stored: async () => '',
        },
      ]),
    ];
  }),
  ...(['startDate', 'endDate'] as const).map((end): Field => ({
    name: `month summary, ${end}`,
    url: '/analytics/get-month-summary',
    body: (date) => ({ ...december, [end]: date }),
    stored: async () => '',
  })),
  {
    name: 'card create, paymentDate',
    url: '/card/create-card',
    body: (paymentDate) => ({ name: 'Viajes', type: 'CREDIT', paymentDate }),
    stored: async () => dbRow('SELECT payment_date AS d FROM cards WHERE user_id = ? ORDER BY id DESC').d,
  },
  {
    name: 'card update, paymentDate',
    url: '/card/get/update-card',
    body: (paymentDate) => ({ id: ids.card, name: 'Nómina', type: 'CREDIT', paymentDate }),
    // Ascending order gives the oldest card, the one from beforeAll whose id the body sends. Cards
    // added by the create entry come after it.
    stored: async () => dbRow('SELECT payment_date AS d FROM cards WHERE user_id = ? ORDER BY id').d,
  },
  {
    name: 'goal create, goalDate',
    url: '/saving/create-saving',
    body: (goalDate) => ({ ...goal, goalDate }),
    stored: async () => dbRow('SELECT goal_date AS d FROM saving_goals WHERE user_id = ? ORDER BY id DESC').d,
  },
  {
    name: 'goal update, goalDate',
    url: '/saving/update-saving',
    body: (goalDate) => ({ ...goal, goalDate, savingId: ids.goal }),
    // Read through the API, so this also covers the date as clients receive it.
    stored: async () =>
      (await call('/saving/get-saving', { savingId: ids.goal })).body.saving.goalDate as string,
  },
  {
    name: 'contribution create, transactionDate',
    url: '/contribution/create-contribution',
    body: (transactionDate) => ({ savingId: ids.goal, amount: 1, transactionDate }),
    stored: async () =>
      dbRow('SELECT transaction_date AS d FROM contributions WHERE user_id = ? ORDER BY id DESC').d,
  },
  {
    name: 'contribution update, transactionDate',
    url: '/contribution/update-contribution',
    body: (transactionDate) => ({ contributionId: ids.contribution, amount: 5, transactionDate }),
    // The oldest contribution is the one being edited, as the create entry only adds later ones.
    stored: async () =>
      dbRow('SELECT transaction_date AS d FROM contributions WHERE user_id = ? ORDER BY id').d,
  },
  {
    name: 'identity check, birthdate',
    url: '/brotalia/save-KYC',
    body: (birthdate) => ({ ...IDENTITY_FORM, birthdate }),
    stored: async () =>
      JSON.parse(dbRow('SELECT kyc FROM investment_accounts WHERE user_id = ?').kyc).birthdate,
  },
  {
    name: 'investor personal data, birthdate',
    url: '/invest/update-personal-data',
    body: (birthdate) => ({ fullname: 'Ana Pérez', birthdate, gender: 'female' }),
    stored: async () => dbRow('SELECT birthdate AS d FROM investor_personal_data WHERE user_id = ?').d,
  },
];

/**
 * Date on its own would take some of these: it reads a day alone as midnight UTC and a time
 * without a zone as local time.
 */
const UNREAL = [
  ['second 60', '2016-12-31T23:59:60Z'],
  ['30 February', '2026-02-30T12:00:00.000Z'],
  ['a blank instead of "T"', '2026-12-10 18:00:00Z'],
  ['no zone', '2026-12-10T18:00:00'],
  ['month 13', '2026-13-10T18:00:00Z'],
  ['a day alone', '2026-12-10'],
];

describe.each(FIELDS)('$name', (field) => {
  it.each(UNREAL)('%s gets 400 with a message naming the field', async (_case, date) => {
    const { status, body } = await call(field.url, field.body(date));
    expect(status).toBe(400);
    // The pattern takes any single word as the field name and leaves the end of the message open.
    expect(body.message).toMatch(/^body\/\w+ no es una fecha válida/);
  });

  // Long enough ago to be the birth date of someone of age.
  it('a date with an offset is taken and kept as ISO 8601 in UTC', async () => {
    // Noon at -06:00 is 18:00 UTC, the text expected below.
    const { status } = await call(field.url, field.body('1990-12-11T12:00:00-06:00'));
    expect(status).toBe(200);
    const stored = await field.stored();
    // An entry whose stored gives no text is checked by its status alone.
    if (stored) expect(stored).toBe('1990-12-11T18:00:00.000Z');
  });
});
