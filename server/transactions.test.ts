/*
 * Exercises the money endpoints of one in-memory server over real HTTP: expenses, incomes,
 * budgets, cards, custom categories, icons and the month summary. The first hook starts the server
 * and signs in two users whose tokens are shared. Tests that count or sum records sign in a user
 * of their own, since all of them write to the same server. Requests mostly go through one helper
 * that returns status and body, and tests of refused requests compare a snapshot from before with
 * one from after.
 */
import axios, { AxiosInstance } from 'axios';

import { EXPENSE, INCOME } from './testFixtures';
import { startTestServer, TestServer } from './testing';

let server: TestServer;
let http: AxiosInstance;

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * Reads `http` when called, so it works only once the outer beforeAll has run. DELETE requests
 * carry their ids in a JSON body through `data`, just as POST requests do.
 */
const call = async (method: Method, url: string, token: string, data?: object) => {
  const reply = await http.request({ method, url, data, headers: { Authorization: `Bearer ${token}` } });
  return { status: reply.status, body: reply.data };
};

/**
 * Keeps just the token; the password is the helper's default. The emails used across this file are
 * distinct, so no test starts with another one's records or budget.
 */
const signIn = async (email: string) => (await server.signIn(email)).token;

/**
 * Later keys win, so a test names only the field it varies. A field passed as undefined vanishes
 * from the JSON that is sent.
 */
const expense = (extra: object = {}) => ({ ...EXPENSE, ...extra });
const income = (extra: object = {}) => ({ ...INCOME, paymentMethod: 'card', ...extra });
/**
 * December 2026 as seen at UTC-6: midnight on the 1st is 06:00 UTC, and the last millisecond of
 * the 31st is 05:59:59.999 UTC on 1 January. The shared fixtures are dated inside this range,
 * which the snapshots rely on.
 */
const december = { startDate: '2026-12-01T06:00:00.000Z', endDate: '2027-01-01T05:59:59.999Z' };

let ana: string;
let beto: string;
let icons: string[];

beforeAll(async () => {
  server = await startTestServer();
  // Accepting every status makes a 400 or 404 arrive as a reply to assert on, instead of as a
  // thrown error.
  http = axios.create({ baseURL: server.url, validateStatus: () => true });
  ana = await signIn('ana@pavra.test');
  beto = await signIn('beto@pavra.test');
  // Custom categories need an icon address the server itself lists, so these are kept for the
  // payloads further down.
  icons = (await call('GET', '/assets/icons', ana)).body;
});
afterAll(() => server.close());

// Everything a user owns, to show that a refused request changed nothing.
async function snapshot(token: string) {
  // The expenses and incomes are read for December only, so a change in another month would not
  // show here. Custom categories take two calls because each one answers for a single type.
  return {
    expenses: (await call('POST', '/expense/get-expenses', token, december)).body,
    incomes: (await call('POST', '/income/get-incomes', token, december)).body,
    cards: (await call('GET', '/card/get-all', token)).body,
    custom: [
      (await call('POST', '/custom-category/get', token, { type: 'EXPENSE' })).body,
      (await call('POST', '/custom-category/get', token, { type: 'INCOME' })).body,
    ],
    budget: (await call('GET', '/expense/get-budgets', token)).body,
  };
}

describe('categories and icons', () => {
  it('serves the seeded Spanish categories with icons that load without a token', async () => {
    const { body } = await call('GET', '/expense/get-categories', ana);
    expect(body.categories).toContainEqual(
      expect.objectContaining({
        name: 'ahorro',
        description: 'Ahorro',
        hexColor: expect.stringMatching(/^#/),
      }),
    );
    const { categories: incomeCategories } = (await call('GET', '/income/get-categories', ana)).body;
    expect(incomeCategories.map((category: { description: string }) => category.description)).toContain(
      'Salario',
    );

    // A plain GET of the address as given, with no Authorization header.
    const icon = await axios.get(body.categories[0].iconUrl, { validateStatus: () => true });
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toContain('image/svg+xml');
    expect(icon.data).toMatch(/^<svg [^>]*viewBox="0 0 24 24"/);
    // Sent without a token, yet the expected answer is 404 and not 401: the icon route does not
    // ask who is calling, even for a name it lacks.
    expect((await http.get('/assets/icons/nada.svg')).status).toBe(404);

    // The same icon as a picture, for the budget's category chips.
    const picture = await axios.get(body.categories[0].iconUrl.replace('.svg', '.png'), {
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toContain('image/png');
    // A PNG opens with one non-text byte and then the letters P, N and G, so bytes 1 to 3 are
    // read; the end index 4 is excluded. The arraybuffer response type keeps those bytes from
    // being decoded as text.
    expect(Buffer.from(picture.data).subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('refuses an icon address that is not one of its own', async () => {
    // The other fields are well formed, so the foreign host in the icon address is what gets
    // refused.
    const { status } = await call('POST', '/custom-category/create-category', ana, {
      name: 'Viajes',
      hexColor: '#112233',
      iconUrl: 'https://example.invalid/x.svg',
      type: 'EXPENSE',
    });
    expect(status).toBe(400);
  });
});

describe('recurring records', () => {
  it.each([
    ['weekly', 52],
    ['biweekly', 26],
    ['monthly', 12],
  ])(
    'a %s record becomes a year of occurrences; deleteFuture removes this one and the later ones',
    async (frequency, count) => {
      const token = await signIn(`recurrente-${frequency}@pavra.test`);
      const created = (
        await call(
          'POST',
          '/expense/create-expense',
          token,
          expense({ frequency, transactionDate: '2026-01-31T18:00:00.000Z' }),
        )
      ).body;
      // Reaches to the end of January 2027 because a year counted from 31 January 2026 spills
      // over: the last weekly record falls on 23 January 2027.
      const year = { startDate: '2026-01-01T06:00:00.000Z', endDate: '2027-02-01T05:59:59.999Z' };
      const all = (await call('POST', '/expense/get-expenses', token, year)).body.expenses as {
        id: number;
        transactionDate: string;
      }[];
      expect(all).toHaveLength(count);
      // February 2026 has no 31st, so the monthly series lands on the 28th there. The slice takes
      // month and day out of the ISO text.
      if (frequency === 'monthly') expect(all.map((e) => e.transactionDate.slice(5, 10))).toContain('02-28');

      // The list arrives newest first. A reversed copy counts from the oldest, so index 2 is the
      // third occurrence.
      const third = [...all].reverse()[2];
      const removed = (
        await call('DELETE', '/expense/delete-expense', token, { expenseId: third.id, deleteFuture: true })
      ).body;
      // The third occurrence goes along with the later ones and the first two stay: 50 of 52
      // weekly records are deleted, 24 of 26 biweekly ones and 10 of 12 monthly ones.
      expect(removed).toEqual({ deleted: count - 2 });
      const left = (await call('POST', '/expense/get-expenses', token, year)).body.expenses as {
        id: number;
      }[];
      // The create reply carries the id of the first occurrence and the second has the next
      // number, so both survivors are known. The comparator is needed because the default sort
      // compares numbers as text.
      expect(left.map((e) => e.id).sort((a, b) => a - b)).toEqual([created.id, created.id + 1]);
    },
  );

  // The last days follow from the counts: 51 steps of 7 days are 357 days, giving 23 January 2027;
  // 25 steps of 14 are 350 days, giving 16 January; 11 months give 31 December. A monthly date
  // must be worked out from the day entered and not from the previous date, or the shortening to
  // 28 February would carry over and make March the 28th instead of the 31st.
  it.each([
    ['weekly', ['2026-01-31', '2026-02-07', '2026-02-14'], '2027-01-23'],
    ['biweekly', ['2026-01-31', '2026-02-14', '2026-02-28'], '2027-01-16'],
    ['monthly', ['2026-01-31', '2026-02-28', '2026-03-31'], '2026-12-31'],
  ])('a %s record repeats from the day entered', async (frequency, firstDays, lastDay) => {
    const token = await signIn(`desde-el-dia-${frequency}@pavra.test`);
    await call(
      'POST',
      '/expense/create-expense',
      token,
      expense({ frequency, transactionDate: '2026-01-31T18:00:00.000Z' }),
    );
    const year = { startDate: '2026-01-01T06:00:00.000Z', endDate: '2027-02-01T05:59:59.999Z' };
    // ISO timestamps in one format sort by time when sorted as text, so the plain sort puts the
    // oldest first.
    const days = (
      (await call('POST', '/expense/get-expenses', token, year)).body.expenses as {
        transactionDate: string;
      }[]
    )
      .map((e) => e.transactionDate)
      .sort();
    expect(days.slice(0, 3)).toEqual(firstDays.map((day) => `${day}T18:00:00.000Z`));
    expect(days.at(-1)).toBe(`${lastDay}T18:00:00.000Z`);
  });

  it('without deleteFuture removes the one occurrence', async () => {
    const token = await signIn('una-sola@pavra.test');
    const { id } = (await call('POST', '/income/create-income', token, income({ frequency: 'monthly' })))
      .body;
    await call('DELETE', '/income/delete-income', token, { incomeId: id, deleteFuture: false });
    expect((await call('POST', '/income/get-incomes', token, december)).body.incomes).toEqual([]);
    // Months count from zero in this request, so month 0 of 2027 is January. The endpoint takes
    // this form as well as a date range.
    const next = (await call('POST', '/income/get-incomes', token, { month: 0, year: 2027 })).body;
    // The series goes on after its December occurrence is deleted: January still holds one income,
    // and that one alone makes up the 9000.
    expect(next).toMatchObject({ totalIncomeByCurrentMonth: 9000, currentMonth: 'enero' });
    expect(next.incomes).toHaveLength(1);
  });
});

describe('create replies', () => {
  it('alerts near and over the category budget, and asks for a review on the third record', async () => {
    const token = await signIn('presupuesto@pavra.test');
    await call('POST', '/expense/create-budgets', token, {
      budgets: [{ category: 'comida', amount: 1000, customCategory: null }],
    });
    const replies = [];
    // The expenses must be sent one at a time, because each reply depends on the total so far:
    // 500, 850, 1050 and 1060 against a budget of 1000.
    for (const amount of [500, 350, 200, 10]) {
      replies.push((await call('POST', '/expense/create-expense', token, expense({ amount }))).body);
    }
    // An alert goes to the expense that crosses a bound. 850 passes 80 % of the budget, 1050
    // passes the budget itself, and 1060 crosses nothing new, so its list is empty.
    expect(
      replies.map((reply) => reply.alerts.map((alert: { templateId: string }) => alert.templateId)),
    ).toEqual([[], ['AMOUNT_PERCENTAGE_TEMPLATE'], ['CATEGORY_TEMPLATE'], []]);
    expect(replies[1].alerts[0].content.displayedPercentage).toBe(85);
    expect(replies[2].alerts[0]).toMatchObject({
      content: { displayedCategory: 'Comida' },
      actionType: 'APP_REDIRECT',
      redirectionStack: 'NoTabs',
      redirectionScreen: 'AmountPerCategory',
    });
    // The flag is raised by the third record alone and is off again on the fourth.
    expect(replies.map((reply) => reply.rate)).toEqual([false, false, true, false]);
    // The first expense wins its challenge; later ones earn nothing until the tenth.
    expect(replies[0]).toEqual({
      id: expect.any(Number),
      rewards: [{ points: 100, title: 'Registra tu primer gasto' }],
      rate: false,
      alerts: [],
    });
    expect(replies[1].rewards).toEqual([]);
  });

  // Each row holds the amounts spent in turn and the alerts each of them should raise. The 80 %
  // bound is inclusive: 800 alerts, 799.99 does not. The budget bound is exclusive: exactly 1000
  // still gets the percentage alert, and 1000.01 gets the one for going over. An expense that
  // jumps past both bounds at once raises only the latter.
  it.each([
    ['lands exactly on 80 %', [800], [['AMOUNT_PERCENTAGE_TEMPLATE']]],
    ['reaches 80 % by a cent', [799.99, 0.01], [[], ['AMOUNT_PERCENTAGE_TEMPLATE']]],
    [
      'goes from exactly the budget to above it',
      [1000, 0.01],
      [['AMOUNT_PERCENTAGE_TEMPLATE'], ['CATEGORY_TEMPLATE']],
    ],
    ['passes the budget at once', [1000.01], [['CATEGORY_TEMPLATE']]],
    ['stays over the budget', [1200, 10], [['CATEGORY_TEMPLATE'], []]],
  ])('a spending that %s alerts at its bound', async (_case, amounts, alerts) => {
    // The amounts differ from row to row, so they give each row its own user, who starts with
    // nothing spent.
    const token = await signIn(`limite-${amounts.join('-')}@pavra.test`);
    await call('POST', '/expense/create-budgets', token, {
      budgets: [{ category: 'comida', amount: 1000, customCategory: null }],
    });
    const templates = [];
    for (const amount of amounts) {
      const reply = (await call('POST', '/expense/create-expense', token, expense({ amount }))).body;
      templates.push(reply.alerts.map((alert: { templateId: string }) => alert.templateId));
    }
    expect(templates).toEqual(alerts);
  });

  it('sums the month in the app time zone and keeps cents exact', async () => {
    const token = await signIn('resumen@pavra.test');
    // 23:30 on 31 December in Mexico City is already January in UTC.
    await call(
      'POST',
      '/expense/create-expense',
      token,
      expense({ amount: 0.1, transactionDate: '2027-01-01T05:30:00.000Z' }),
    );
    // In floating point 0.1 + 0.2 is 0.30000000000000004, which toEqual would not accept as 0.3.
    // The server therefore has to add up exact cents, here 10 + 20.
    await call('POST', '/expense/create-expense', token, expense({ amount: 0.2 }));
    await call('POST', '/income/create-income', token, income({ amount: 1 }));
    const summary = (await call('POST', '/analytics/get-month-summary', token, december)).body;
    expect(summary).toEqual({ remainingAmount: 0.7, totalExpenses: 0.3, totalIncomes: 1 });
    const byCategory = (await call('POST', '/expense/get-expenses-category', token, december)).body;
    expect(byCategory.expenses).toEqual([expect.objectContaining({ name: 'comida', total: 0.3 })]);
  });
});

describe('isolation between users', () => {
  let anaCard: { id: number };
  let anaCategory: { id: number };
  let anaExpense: number;
  let anaIncome: number;

  // The order matters: the card must exist before the expense paid with it, and the custom
  // category before the budget row that names it.
  beforeAll(async () => {
    anaCard = (
      await call('POST', '/card/create-card', ana, {
        name: 'Nómina',
        type: 'DEBIT',
        paymentDate: null,
        remindMe: false,
      })
    ).body;
    anaCategory = (
      await call('POST', '/custom-category/create-category', ana, {
        name: 'Mascotas',
        hexColor: '#112233',
        iconUrl: icons[0],
        type: 'EXPENSE',
      })
    ).body;
    anaExpense = (
      await call('POST', '/expense/create-expense', ana, expense({ paymentMethod: 'card', card: anaCard.id }))
    ).body.id;
    anaIncome = (await call('POST', '/income/create-income', ana, income())).body.id;
    await call('POST', '/expense/create-budgets', ana, {
      budgets: [{ category: null, amount: 300, customCategory: anaCategory.id }],
    });
  });

  it('lists nothing of another user', async () => {
    // Holds only while no test in this file creates anything for beto. The rows below do send
    // requests with his token, but expect each to be refused.
    const theirs = await snapshot(beto);
    expect(theirs.expenses.expenses).toEqual([]);
    expect(theirs.incomes.incomes).toEqual([]);
    expect(theirs.cards).toEqual([]);
    expect(theirs.custom).toEqual([[], []]);
    expect(theirs.budget.categories).toEqual([]);
  });

  // The payloads are functions because the table is built before any hook runs, when the ids and
  // icons are still undefined. The status depends on where the foreign id stands: 404 when it
  // names the record to read, change or delete, 400 when it is a reference inside a record that
  // beto would own, such as the card he pays with.
  it.each<[string, Method, string, () => object, number]>([
    ['read an expense', 'POST', '/expense/get-expense', () => ({ expenseId: anaExpense }), 404],
    [
      'update an expense',
      'POST',
      '/expense/update-expenses',
      () => expense({ expenseId: anaExpense, slug: 'Robado' }),
      404,
    ],
    [
      'delete an expense',
      'DELETE',
      '/expense/delete-expense',
      () => ({ expenseId: anaExpense, deleteFuture: true }),
      404,
    ],
    [
      'update an income',
      'POST',
      '/income/update-income',
      () => income({ incomeId: anaIncome, amount: 1 }),
      404,
    ],
    [
      'delete an income',
      'DELETE',
      '/income/delete-income',
      () => ({ incomeId: anaIncome, deleteFuture: false }),
      404,
    ],
    [
      'update a card',
      'POST',
      '/card/get/update-card',
      () => ({ id: anaCard.id, name: 'Mía', type: 'CREDIT' }),
      404,
    ],
    ['delete a card', 'POST', '/card/get/delete-card', () => ({ id: anaCard.id }), 404],
    [
      'rename a custom category',
      'POST',
      '/custom-category/update-category',
      () => ({ id: anaCategory.id, name: 'Mía', hexColor: '#000000', iconUrl: icons[1] }),
      404,
    ],
    [
      'pay with their card',
      'POST',
      '/expense/create-expense',
      () => expense({ paymentMethod: 'card', card: anaCard.id }),
      400,
    ],
    [
      'file under their category',
      'POST',
      '/expense/create-expense',
      () => expense({ category: null, customCategory: anaCategory.id }),
      400,
    ],
    [
      'budget their category',
      'POST',
      '/expense/create-budgets',
      () => ({ budgets: [{ category: null, amount: 1, customCategory: anaCategory.id }] }),
      400,
    ],
  ])('cannot %s of another user, and it stays as it was', async (_name, method, url, payload, status) => {
    // Both users are compared: ana to show that her records were left alone, beto to show that a
    // refused create left nothing half-saved under his name.
    const before = await snapshot(ana);
    const own = await snapshot(beto);
    expect((await call(method, url, beto, payload())).status).toBe(status);
    expect(await snapshot(ana)).toEqual(before);
    expect(await snapshot(beto)).toEqual(own);
  });
});

describe('bad bodies', () => {
  // These payloads need no ids from the hooks, so they can be plain objects. The undefined date is
  // dropped from the JSON, which makes that field truly absent. 0.004 lies below the smallest
  // amount, one cent, and '120' must be refused, not converted to a number.
  it.each<[string, Method, string, object]>([
    ['an expense without a date', 'POST', '/expense/create-expense', expense({ transactionDate: undefined })],
    ['an expense with a negative amount', 'POST', '/expense/create-expense', expense({ amount: -5 })],
    ['an expense of less than a cent', 'POST', '/expense/create-expense', expense({ amount: 0.004 })],
    ['an income of less than a cent', 'POST', '/income/create-income', income({ amount: 0.004 })],
    [
      'a budget row of less than a cent',
      'POST',
      '/expense/create-budgets',
      { budgets: [{ category: 'comida', amount: 0.004, customCategory: null }] },
    ],
    ['an expense with an amount as text', 'POST', '/expense/create-expense', expense({ amount: '120' })],
    [
      'an expense with both category kinds',
      'POST',
      '/expense/create-expense',
      expense({ customCategory: 1 }),
    ],
    [
      'an expense with an unknown category',
      'POST',
      '/expense/create-expense',
      expense({ category: 'viajes' }),
    ],
    [
      'an expense with an unknown frequency',
      'POST',
      '/expense/create-expense',
      expense({ frequency: 'daily' }),
    ],
    ['an expense with an extra field', 'POST', '/expense/create-expense', expense({ userId: 1 })],
    [
      'an income filed under an expense category',
      'POST',
      '/income/create-income',
      income({ category: 'comida' }),
    ],
    ['an update without its id', 'POST', '/expense/update-expenses', expense()],
    ['a delete without deleteFuture', 'DELETE', '/expense/delete-expense', { expenseId: 1 }],
    ['a range that is no date', 'POST', '/expense/get-expenses', { startDate: 'ayer', endDate: 'hoy' }],
    ['a card of an unknown type', 'POST', '/card/create-card', { name: 'Vales', type: 'VOUCHER' }],
    ['a card without a name', 'POST', '/card/create-card', { name: '', type: 'DEBIT' }],
    [
      'a custom category with a bad colour',
      'POST',
      '/custom-category/create-category',
      { name: 'X', hexColor: 'red', iconUrl: 'x', type: 'EXPENSE' },
    ],
    ['a custom category of an unknown type', 'POST', '/custom-category/get', { type: 'SAVING' }],
    [
      'a budget row with an unknown category',
      'POST',
      '/expense/create-budgets',
      { budgets: [{ category: 'viajes', amount: 1, customCategory: null }] },
    ],
    ['a budget that is no list', 'POST', '/expense/create-budgets', { budgets: { comida: 1 } }],
    [
      'a month summary without its end',
      'POST',
      '/analytics/get-month-summary',
      { startDate: december.startDate },
    ],
  ])('%s gets 400 with a message and changes nothing', async (_name, method, url, payload) => {
    const before = await snapshot(ana);
    // Sent with a valid token, so the 400 comes from the body and not from a failed sign-in.
    const reply = await call(method, url, ana, payload);
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual(expect.any(String));
    expect(await snapshot(ana)).toEqual(before);
  });

  it('a budget with one bad row keeps the old budget whole', async () => {
    const token = await signIn('budget-entero@pavra.test');
    await call('POST', '/expense/create-budgets', token, {
      budgets: [{ category: 'ropa', amount: 200, customCategory: null }],
    });
    // The first row is valid by itself; the second names a custom category that does not exist.
    // The budget is saved all or nothing, so the valid row must not be stored either.
    const reply = await call('POST', '/expense/create-budgets', token, {
      budgets: [
        { category: 'comida', amount: 100, customCategory: null },
        { category: null, amount: 5, customCategory: 9999 },
      ],
    });
    expect(reply.status).toBe(400);
    const { categories } = (await call('GET', '/expense/get-budgets', token)).body;
    // Comparing the whole array also proves that no row for comida slipped in. The amount was sent
    // as the number 200 and is read back as text with two decimals.
    expect(categories).toEqual([
      expect.objectContaining({
        amount: '200.00',
        expenseCategory: expect.objectContaining({ name: 'ropa' }),
      }),
    ]);
  });
});

it.each<[Method, string]>([
  ['GET', '/expense/get-categories'],
  ['GET', '/assets/icons'],
  ['POST', '/expense/get-expenses'],
  ['GET', '/card/get-all'],
  ['POST', '/analytics/get-month-summary'],
  ['GET', '/income/get-summary'],
])('%s %s needs a known bearer token', async (method, url) => {
  // The token is the literal word null, sent as "Bearer null". With a known token the month
  // summary answers 400 when its end date is absent, as it is in this empty body, so the 401 shows
  // that the token is checked first.
  expect((await call(method, url, 'null', {})).status).toBe(401);
});
