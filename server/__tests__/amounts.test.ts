/*
 * Sends amounts with too many decimals to the places that store one and checks that each is kept
 * in whole cents, halves rounded up as written. One server and one signed-in user are set up
 * first, with an expense, a goal, a contribution and a funded investment account that the cases
 * share. Each entry of PLACES pairs a write with a read of the same value, and one table of
 * amounts runs through them all. Separate tests cover the balance left by a withdrawal and the
 * amounts that are judged before rounding.
 */
import axios, { AxiosInstance } from 'axios';

import { recordInvestmentMovement } from '../routes/investing';
import { EXPENSE, GOAL, IDENTITY_FORM, INCOME } from '../testFixtures';
import { startTestServer, TestServer } from '../testing';

let server: TestServer;
let http: AxiosInstance;
let token: string;
let userId: number;
let expenseId: number;
let goalId: number;
let contributionId: number;

/**
 * The client accepts any HTTP status, so a refusal comes back as a value the test can check
 * instead of being thrown.
 */
const call = async (method: 'GET' | 'POST' | 'PUT', url: string, data?: object) => {
  const reply = await http.request({ method, url, data, headers: { Authorization: `Bearer ${token}` } });
  return { status: reply.status, body: reply.data };
};
/**
 * For steps that must succeed: anything but 200 throws with the address and message, so a failed
 * write is not mistaken for a wrong amount.
 */
const post = async (url: string, data: object) => {
  const reply = await call('POST', url, data);
  if (reply.status !== 200) throw new Error(`${url}: ${reply.status} ${reply.body.message}`);
  return reply.body;
};

type Movement = { id: number; type: string; amount: number };
/**
 * Movements pile up on the shared account from case to case, so the highest id of the wanted type
 * picks the one just made. With no movement of that type, reading the amount throws.
 */
const latestMovement = async (type: string) =>
  ((await call('GET', '/brotalia/get-history')).body.history as Movement[])
    .filter((movement) => movement.type === type)
    .sort((a, b) => b.id - a.id)[0].amount;
const goalRead = async () => (await post('/saving/get-saving', { savingId: goalId })).saving;

// Signing in comes first because call sends the token, and the goal must exist before the
// contribution that names its id.
beforeAll(async () => {
  server = await startTestServer();
  http = axios.create({ baseURL: server.url, validateStatus: () => true });
  ({ token, id: userId } = await server.signIn());
  expenseId = (await post('/expense/create-expense', EXPENSE)).id;
  goalId = (await post('/saving/create-saving', GOAL)).id;
  contributionId = (
    await post('/contribution/create-contribution', {
      savingId: goalId,
      amount: 1,
      transactionDate: EXPENSE.transactionDate,
    })
  ).id;
  // An account that can pay out every withdrawal below.
  await post('/brotalia/save-KYC', IDENTITY_FORM);
  await call('PUT', '/brotalia/save-bank', {
    firstName: 'Ana',
    lastName: 'Pérez',
    clabe: '012180001234567899',
    bank: 'BBVA México',
  });
  // Written straight to the database as earnings. The ten withdrawal cases take 140 in all, so the
  // balance never limits them.
  recordInvestmentMovement(server.app.db, userId, 'performance', 1e6);
});
afterAll(() => server.close());

// Every place that keeps an amount: it stores the amount sent and reads back what was kept.
const PLACES: { name: string; keep: (amount: number) => Promise<number> }[] = [
  {
    name: 'a new expense',
    keep: async (amount) => {
      const { id } = await post('/expense/create-expense', { ...EXPENSE, amount });
      return (await post('/expense/get-expense', { expenseId: id })).expense.amount;
    },
  },
  {
    name: 'an edited expense',
    // Edits the same expense in each case, so a kept value left over from the case before would
    // show as a mismatch.
    keep: async (amount) => {
      await post('/expense/update-expenses', { ...EXPENSE, amount, expenseId });
      return (await post('/expense/get-expense', { expenseId })).expense.amount;
    },
  },
  {
    name: 'a new income',
    // Incomes are read as a list, where those of earlier cases also appear, so the new one is
    // found by id. The month asked for must cover the date in INCOME, or nothing is found and the
    // read throws.
    keep: async (amount) => {
      const { id } = await post('/income/create-income', { ...INCOME, amount });
      const { incomes } = await post('/income/get-incomes', { month: 11, year: 2026 });
      return incomes.find((income: { id: number }) => income.id === id).amount;
    },
  },
  {
    name: 'a budget',
    // Relies on the first category in the reply being the one just sent. Number lets the strict
    // comparison work for numeric text as well.
    keep: async (amount) => {
      await post('/expense/create-budgets', {
        budgets: [{ category: 'comida', amount, customCategory: null }],
      });
      return Number((await call('GET', '/expense/get-budgets')).body.categories[0].amount);
    },
  },
  {
    name: 'a new goal',
    keep: async (amount) => {
      const { id } = await post('/saving/create-saving', { ...GOAL, amount });
      return (await post('/saving/get-saving', { savingId: id })).saving.amount;
    },
  },
  {
    name: 'an edited goal',
    keep: async (amount) => {
      await post('/saving/update-saving', { ...GOAL, amount, savingId: goalId });
      return (await goalRead()).amount;
    },
  },
  {
    name: 'a new contribution',
    // Contributions gather on the shared goal and are read through it, hence the search by the new
    // id.
    keep: async (amount) => {
      const { id } = await post('/contribution/create-contribution', {
        savingId: goalId,
        amount,
        transactionDate: EXPENSE.transactionDate,
      });
      return (await goalRead()).contributions.find((c: { id: number }) => c.id === id).amount;
    },
  },
  {
    name: 'an edited contribution',
    keep: async (amount) => {
      await post('/contribution/update-contribution', {
        contributionId,
        amount,
        transactionDate: EXPENSE.transactionDate,
      });
      return (await goalRead()).contributions.find((c: { id: number }) => c.id === contributionId).amount;
    },
  },
  {
    name: 'a withdrawal',
    // History is expected to show a withdrawal as a positive amount, since the kept value is
    // compared with the amount sent.
    keep: async (amount) => {
      await post('/brotalia/withdraw', { amount, withdrawAll: false });
      return latestMovement('withdraw');
    },
  },
  {
    name: 'a deposit',
    // Calls the recording function directly, not a route, so the rounding cannot depend on request
    // handling.
    keep: async (amount) => {
      recordInvestmentMovement(server.app.db, userId, 'income', amount);
      return latestMovement('income');
    },
  },
  {
    name: 'the monthly income of the identity check',
    // The stored answer is read from the JSON text in the account's kyc column.
    keep: async (monthlyIncome) => {
      await post('/brotalia/save-KYC', { ...IDENTITY_FORM, monthlyIncome });
      const row = server.app.db.prepare('SELECT kyc FROM investment_accounts WHERE user_id = ?').get(userId);
      return JSON.parse((row as { kyc: string }).kyc).monthlyIncome;
    },
  },
];

// Eleven places times ten amounts.
describe.each(PLACES)('$name', ({ keep }) => {
  // The double nearest to 1.005 lies just below it, and 1.005 * 100 gives 100.49999999999999, so a
  // plain Math.round would keep 1 instead of 1.01.
  it.each([
    // Halves as written round up, whichever side of them the binary double falls.
    [1.005, 1.01],
    [12.345, 12.35],
    [0.015, 0.02],
    [2.675, 2.68],
    [0.285, 0.29],
    [0.1 + 0.2, 0.3],
    [3.333, 3.33],
    [120, 120],
    [0.01, 0.01],
    // The least is judged once rounded: half a cent is a cent.
    [0.005, 0.01],
  ])('%p is kept as %p', async (sent, kept) => {
    // toBe compares exactly, so 0.30000000000000004 would not pass for 0.3.
    expect(await keep(sent)).toBe(kept);
  });
});

it('the balance a withdrawal leaves is what was earned less the rounded amount', async () => {
  // A new user, because the shared account already holds a large balance and other movements.
  const user = await server.signIn();
  const as = { headers: { Authorization: `Bearer ${user.token}` } };
  // Rounded on its own, 1.015 becomes 1.02, and with 0.1 the account has earned 1.12. Unrounded
  // the sum would be 1.115.
  recordInvestmentMovement(server.app.db, user.id, 'performance', 1.015);
  recordInvestmentMovement(server.app.db, user.id, 'performance', 0.1);
  await http.post('/brotalia/save-KYC', IDENTITY_FORM, as);
  await http.put(
    '/brotalia/save-bank',
    { firstName: 'Ana', lastName: 'Pérez', clabe: '012180001234567899', bank: 'BBVA México' },
    as,
  );
  const earned = async () => (await http.get('/brotalia/get-summary', as)).data.earned;
  expect(await earned()).toBe(1.12);
  expect((await http.post('/brotalia/withdraw', { amount: 1.005, withdrawAll: false }, as)).status).toBe(200);
  // 1.005 is taken as 1.01, leaving 1.12 - 1.01 = 0.11. Subtracting those doubles does not give
  // exactly 0.11, so the summary has to come back in cents too.
  expect(await earned()).toBe(0.11);
  // 0.115 is 0.12 once rounded: more than is left.
  expect((await http.post('/brotalia/withdraw', { amount: 0.115, withdrawAll: true }, as)).status).toBe(400);
  expect(await earned()).toBe(0.11);
});

// Negative amounts and zero are judged as sent, before any rounding, as they always were.
it.each<[string, string, () => object, number]>([
  ['an expense of -1.005', '/expense/create-expense', () => ({ ...EXPENSE, amount: -1.005 }), 400],
  ['an expense of 0', '/expense/create-expense', () => ({ ...EXPENSE, amount: 0 }), 400],
  [
    'a contribution of -0.015',
    '/contribution/create-contribution',
    () => ({ savingId: goalId, amount: -0.015, transactionDate: EXPENSE.transactionDate }),
    400,
  ],
  ['a withdrawal of 0', '/brotalia/withdraw', () => ({ amount: 0, withdrawAll: false }), 400],
  [
    'a budget row of -0.004',
    '/expense/create-budgets',
    () => ({ budgets: [{ category: 'comida', amount: -0.004 }] }),
    400,
  ],
  [
    'a budget row of 0',
    '/expense/create-budgets',
    () => ({ budgets: [{ category: 'comida', amount: 0 }] }),
    200,
  ],
])('%s answers %p', async (_case, url, body, status) => {
  // The body is a function because the table is built before beforeAll has set goalId. The budget
  // rows show the order of checks: -0.004 would round to zero, which is accepted there, yet it
  // must get 400.
  expect((await call('POST', url, body())).status).toBe(status);
});
