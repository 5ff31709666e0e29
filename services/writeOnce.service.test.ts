/*
 * Sends writes through the app's services to a real test server and checks that a repeated write
 * is saved once. A request interceptor on `apiClient` notes the path and Idempotency-Key of each
 * request in `keys`, while the row counts come straight from the server's database. The shared
 * table `WRITES` drives the lost-reply case for each path, and the single tests after it cover
 * when an intent ends, when its key is kept and which requests carry none. Server, user and `keys`
 * are shared state, so the hooks must renew them before each test.
 */
import axios, { InternalAxiosRequestConfig } from 'axios';

import { recordInvestmentMovement } from '../server/routes/investing';
import { EXPENSE, GOAL, IDENTITY_FORM, INCOME, TAX_DATA } from '../server/testFixtures';
import { startTestServer, TestServer } from '../server/testing';
import { CustomCategoryType } from '../store/models/customCategories';
import { apiClient } from './apiClient';
import { AssetsService } from './AssetsService';
import { CardsService } from './CardsService';
import { CustomCategoriesService } from './CustomCategoriesService';
import { ExpensesService } from './ExpensesService';
import { IncomesService } from './IncomesService';
import { InvestmentService } from './InvestmentService';
import { InvestorProfileService } from './InvestorProfileService';
import { InvoicesService } from './InvoicesService';
import { NuboService } from './NuboService';
import { RewardsService } from './RewardsService';
import { SavingsService } from './SavingsService';
import { setToken } from './session';

let server: TestServer;
let user: { id: number; token: string };
/**
 * In sending order, because several tests take the first two entries as the first and second
 * attempt.
 */
let keys: { path: string; key: string | undefined }[] = [];

/**
 * `new URL` throws on a relative or missing address, so a request must already hold its absolute
 * url when it gets here.
 */
const noteKey = (config: InternalAxiosRequestConfig) => {
  keys.push({
    path: new URL(config.url ?? '').pathname,
    key: config.headers['Idempotency-Key'] as string | undefined,
  });
  return config;
};

beforeAll(async () => {
  server = await startTestServer();
  // Registered once for the whole run; adding it before each test would note the same request
  // several times.
  apiClient.interceptors.request.use(noteKey);
});
afterAll(() => server.close());
// The token is stored after the reset and sign-in, since the session reads it from storage on
// every request. The log is silenced again each time because `restoreAllMocks` undoes the spy
// after every test.
beforeEach(async () => {
  await server.reset();
  keys = [];
  user = await server.signIn();
  await setToken(user.token);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The SQL must name its count `n` and hold one placeholder, which is bound to the signed-in user.
 */
const rows = (sql: string) => (server.app.db.prepare(sql).get(user.id) as { n: number }).n;
/**
 * A placeholder cannot stand for a table name, so it is written into the text; pass literals only.
 */
const count = (table: string) => rows(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`);
/**
 * Posts with plain axios instead of `apiClient`, so that preparing a test leaves no entry in
 * `keys`.
 */
const asUser = (path: string, body: object) =>
  axios.post(`${server.url}${path}`, body, { headers: { Authorization: `Bearer ${user.token}` } });

async function newGoal() {
  const reply = await asUser('/saving/create-saving', GOAL);
  return reply.data.id as number;
}

const BANK = { firstName: 'Ana', lastName: 'Pérez', clabe: '012180001234567899', bank: 'BBVA' };

/**
 * The movements go directly into the database, while the identity form and the bank account go
 * through the routes. No withdrawal is made here, so the write under test makes the first.
 */
async function readyToWithdraw() {
  recordInvestmentMovement(server.app.db, user.id, 'income', 1000);
  recordInvestmentMovement(server.app.db, user.id, 'performance', 1000);
  await asUser('/brotalia/save-KYC', IDENTITY_FORM);
  await axios.put(`${server.url}/brotalia/save-bank`, BANK, {
    headers: { Authorization: `Bearer ${user.token}` },
  });
}
/**
 * Filtered by type, so the income and performance movements of `readyToWithdraw` do not count
 * towards the one record expected.
 */
const withdrawn = () =>
  rows("SELECT COUNT(*) AS n FROM investment_movements WHERE user_id = ? AND type = 'withdraw'");

type Write = {
  /**
   * Must equal the request's pathname exactly: it both aims the server fault and picks the
   * matching entries out of `keys`.
   */
  path: string;
  // What the write needs first; its result is handed to the write.
  prepare?: () => Promise<unknown>;
  /**
   * The first slot of the result is the failure, or null on success.
   */
  write: (context: unknown) => Promise<[unknown, ...unknown[]]>;
  /**
   * Has to be 0 after `prepare` and 1 after the write, however often that write is repeated.
   */
  records: () => number;
};

// Every write that creates a record or moves money or points.
const WRITES: Write[] = [
  {
    path: '/expense/create-expense',
    write: () => ExpensesService.addExpense(EXPENSE),
    records: () => count('expenses'),
  },
  {
    path: '/income/create-income',
    write: () => IncomesService.addIncome(INCOME),
    records: () => count('incomes'),
  },
  {
    path: '/card/create-card',
    write: () =>
      CardsService.createCard({ name: 'Nómina', type: 'DEBIT', paymentDate: null, remindMe: false }),
    records: () => count('cards'),
  },
  {
    path: '/custom-category/create-category',
    // Takes the first icon from the value slot of the result. This read uses a service too, which
    // is one reason the test filters `keys` by path.
    prepare: async () => ((await AssetsService.getIcons())[1] as string[])[0],
    write: (icon) =>
      CustomCategoriesService.createCustomCategory({
        name: 'Mascotas',
        hexColor: '#112233',
        iconUrl: icon as string,
        type: CustomCategoryType.EXPENSE,
      }),
    records: () => count('custom_categories'),
  },
  {
    path: '/expense/create-budgets',
    write: () =>
      ExpensesService.createBudgets({
        budgets: [{ category: 'comida', amount: 3000, customCategory: null }],
      }),
    records: () => count('budgets'),
  },
  {
    path: '/saving/create-saving',
    write: () => SavingsService.create(GOAL),
    records: () => count('saving_goals'),
  },
  {
    path: '/contribution/create-contribution',
    prepare: newGoal,
    write: (savingId) =>
      SavingsService.createContribution({
        savingId: savingId as number,
        amount: 250,
        transactionDate: '2026-12-20T18:00:00.000Z',
      }),
    records: () => count('contributions'),
  },
  {
    path: '/reward/claim-reward',
    // Without points the claim is refused with 400, as a later test shows.
    prepare: () => server.awardPoints(user.token, 1000),
    write: () => RewardsService.claimReward({ rewardId: 2 }),
    records: () => count('user_rewards'),
  },
  {
    path: '/brotalia/save-bank',
    write: () => InvestmentService.saveBankAccount(BANK),
    records: () => count('payout_accounts'),
  },
  {
    path: '/brotalia/withdraw',
    prepare: readyToWithdraw,
    write: () => InvestmentService.withdrawMoney({ amount: 100, withdrawAll: false }),
    records: withdrawn,
  },
  {
    path: '/invoices/create-tax-information',
    write: () => InvoicesService.createTaxInformation(TAX_DATA),
    records: () => count('tax_information'),
  },
  {
    path: '/invest/create-profile',
    write: () => InvestorProfileService.createInvestorProfile(),
    records: () => count('investor_profiles'),
  },
  {
    path: '/nubo/save-response',
    write: () => NuboService.saveResponse({ question: '¿Cuánto gasté?', answer: 'Gastaste $120.50' }),
    records: () => count('nubo_responses'),
  },
];

// The paths are spelled out a second time so that dropping or adding an entry in `WRITES` fails
// here. Both sides are sorted copies, so order does not matter.
it('the list of keyed writes is the one the app must key', () => {
  expect(WRITES.map((w) => w.path).sort()).toEqual(
    [
      '/expense/create-expense',
      '/income/create-income',
      '/card/create-card',
      '/custom-category/create-category',
      '/expense/create-budgets',
      '/saving/create-saving',
      '/contribution/create-contribution',
      '/reward/claim-reward',
      '/brotalia/save-bank',
      '/brotalia/withdraw',
      '/invoices/create-tax-information',
      '/invest/create-profile',
      '/nubo/save-response',
    ].sort(),
  );
});

describe.each(WRITES)('$path', ({ path, prepare, write, records }) => {
  it('a lost reply and the same write again save one record, under one key', async () => {
    const context = await prepare?.();
    // Set after `prepare`, and for one request only: the first write reaches the database but its
    // reply is lost, and the second is answered normally.
    await server.fault(path, { kind: 'drop-reply', count: 1 });
    const [lost] = await write(context);
    expect(lost).toBeTruthy();
    // The caller saw a failure although the row exists, which is exactly when a user would tap
    // again.
    expect(records()).toBe(1);

    const [error] = await write(context);
    expect(error).toBeNull();
    expect(records()).toBe(1);

    const sent = keys.filter((k) => k.path === path).map((k) => k.key);
    // Two calls, two requests: a resend by the client itself would show up as a third.
    expect(sent).toHaveLength(2);
    // The quotes belong to the header's value; between them stand the 36 characters of a UUID.
    expect(sent[0]).toMatch(/^"[0-9a-f-]{36}"$/);
    expect(sent[1]).toBe(sent[0]);
  });
});

// A success settles the intent, so equal values get a fresh key and the server saves a second row.
it('a saved write ends its intent: the same values later are a new record', async () => {
  await ExpensesService.addExpense(EXPENSE);
  await ExpensesService.addExpense(EXPENSE);
  expect(count('expenses')).toBe(2);
  const [first, second] = keys.map((k) => k.key);
  expect(second).not.toBe(first);
});

it('other values are another intent, with a key of their own', async () => {
  await server.fault('/expense/create-expense', { kind: 'drop-reply', count: 1 });
  await ExpensesService.addExpense(EXPENSE);
  await ExpensesService.addExpense({ ...EXPENSE, amount: 99 });
  // One row from the write whose reply was lost and one from the write with amount 99.
  expect(count('expenses')).toBe(2);
  const [first, second] = keys.map((k) => k.key);
  expect(second).not.toBe(first);
});

// The outcome is still unknown: a 409 says the first attempt is still running.
it.each([409, 500])('after a %i the next attempt keeps the key', async (status) => {
  // 409 lies below 500 but is excepted when an intent is settled, so both statuses leave it open.
  await server.fault('/expense/create-expense', { kind: 'status', status, count: 1 });
  expect((await ExpensesService.addExpense(EXPENSE))[0]?.response?.status).toBe(status);
  expect((await ExpensesService.addExpense(EXPENSE))[0]).toBeNull();
  const [first, second] = keys.map((k) => k.key);
  expect(second).toBe(first);
});

// A 400 settles the intent. Once the points are there, the same claim goes out under a new key and
// makes the only row.
it('a refusal that wrote nothing ends the intent too', async () => {
  const claim = () => RewardsService.claimReward({ rewardId: 2 });
  expect((await claim())[0]?.response?.status).toBe(400);
  await server.awardPoints(user.token, 300);
  expect((await claim())[0]).toBeNull();
  expect(count('user_rewards')).toBe(1);
  const [first, second] = keys.map((k) => k.key);
  expect(second).not.toBe(first);
});

// No expense is created first and the results are ignored, since only the two recorded headers
// matter.
it('reads and edits carry no key', async () => {
  await ExpensesService.getExpenses({ month: 11, year: 2026 });
  await ExpensesService.updateExpense({ ...EXPENSE, expenseId: 1, updateFuture: false } as never);
  expect(keys.map((k) => k.key)).toEqual([undefined, undefined]);
});
