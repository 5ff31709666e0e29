/*
 * Runs the REST services against a local test server and checks what each call sends and how its
 * result reads. An interceptor on both clients copies outgoing requests into `sent`, and the
 * `operations` table holds the expected method, path, body and result form of each call. Every row
 * runs in three cases: as it is, with a forced 422, and with no stored token. The suites after it
 * cover calls that must carry no token and the investor profile calls. The server, the token and
 * the ids are shared by all cases and filled in `beforeAll`, so the rows read them inside
 * functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { InternalAxiosRequestConfig } from 'axios';

import { EXPENSE, INCOME } from '../server/testFixtures';
import { startTestServer, TestServer } from '../server/testing';
import { initialState, store } from '../store';
import { CustomCategoryType } from '../store/models/customCategories';
import { Origin } from '../store/models/user';
import { MEXICAN_PESOS } from '../utils/countries';
import { apiClient, plainClient } from './apiClient';
import { AnalyticsService } from './AnalyticsService';
import { AssetsService } from './AssetsService';
import { AuthService } from './AuthService';
import { CardsService } from './CardsService';
import { ContentService } from './ContentService';
import { CustomCategoriesService } from './CustomCategoriesService';
import { ExpensesService } from './ExpensesService';
import { IncomesService } from './IncomesService';
import { InvestorProfileService } from './InvestorProfileService';
import { removeToken, setToken } from './session';
import { UserService } from './UserService';

let server: TestServer;
let token: string;
let email: string;
const expense = EXPENSE;
const income = INCOME;
/**
 * `beforeAll` fills the first four and `fresh` sets the last at each use. The table is built
 * before either runs, so a row has to read these inside `run`, `body` or `check`; read directly,
 * they would still be 0.
 */
const ids = { card: 0, custom: 0, expense: 0, income: 0, fresh: 0 };

// Made straight on the server, outside the app's clients, so only the call under test is seen.
async function fresh(path: string, body: object) {
  // Uses the `token` variable and not the stored session, so it can still create a record in the
  // case that removes the stored token. A refused creation throws here, before the call under test
  // starts.
  const reply = await axios.post(`${server.url}${path}`, body, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Kept as well as returned, because the row's `body` is worked out after `run` and has to name
  // the record that `run` has just made.
  ids.fresh = reply.data.id;
  return ids.fresh;
}

type Sent = {
  method: string;
  path: string;
  body: unknown;
  /**
   * Undefined means that no header was sent, which is not the same as the 'Bearer null' sent when
   * no token is stored.
   */
  authorization: string | undefined;
  repeatable: boolean;
};
let sent: Sent[] = [];
const record = (config: InternalAxiosRequestConfig) => {
  // Request interceptors run before axios turns the body into text, so `body` is still the object
  // the service passed and can be compared as one. For `repeatable`, an explicit `safeToRepeat`
  // wins; without it only a GET counts, which axios has put in lower case by now. A POST that
  // merely reads must therefore set the option itself.
  sent.push({
    method: (config.method ?? '').toUpperCase(),
    path: new URL(config.url ?? '').pathname,
    body: config.data,
    authorization: config.headers.Authorization as string | undefined,
    // What the retry policy reads: may a lost reply be asked for again?
    repeatable: config.safeToRepeat ?? config.method === 'get',
  });
  // Axios goes on with what an interceptor returns, so the config has to be handed back.
  return config;
};

/**
 * One whole December for a clock six hours behind UTC: midnight there is 06:00 UTC, and the end is
 * one millisecond short of the next month's midnight.
 */
const range = { startDate: '2026-12-01T06:00:00.000Z', endDate: '2027-01-01T05:59:59.999Z' };

beforeAll(async () => {
  server = await startTestServer();
  // Added once for the whole run. Interceptors pile up, so adding them before each case would
  // record one request several times. Both clients are watched, so a request is seen whichever of
  // them a service uses.
  apiClient.interceptors.request.use(record);
  plainClient.interceptors.request.use(record);
  ({ token, email } = await server.signIn());
  // Has to come before the service calls below, which read the token from the session storage.
  await setToken(token);
  // Fetched first because the custom category below takes its icon from the server's own list.
  const icons = (await AssetsService.getIcons())[1] as string[];
  // If a creation fails, its pair has no second element and reading `.id` throws, so the setup
  // stops here and no row runs with a missing id.
  ids.card = (
    await CardsService.createCard({ name: 'Nómina', type: 'DEBIT', paymentDate: null, remindMe: false })
  )[1]!.id;
  ids.custom = (
    await CustomCategoriesService.createCustomCategory({
      name: 'Mascotas',
      hexColor: '#112233',
      iconUrl: icons[0],
      type: CustomCategoryType.EXPENSE,
    })
  )[1]!.id;
  ids.expense = (await ExpensesService.addExpense(expense))[1]!.id;
  ids.income = (await IncomesService.addIncome(income))[1]!.id;
});
afterAll(() => server.close());
beforeEach(async () => {
  // Also drops the requests recorded during `beforeAll`; the cases compare the full list and would
  // count them.
  sent = [];
  // The rows depend on the records made in `beforeAll` outlasting this reset: `getExpense`, for
  // one, looks up `ids.expense` after it.
  await server.reset();
  // Stored again each time, because some cases remove it.
  await setToken(token);
  // Keeps the output quiet and also records the calls, which the case about the failed expense
  // update reads. Restoring the mock after each case keeps one case's lines out of the next.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// How a success reads: the reply body itself, a field of it, the whole reply, or nothing.
const isBody = (check: (value: unknown) => void) => ({ form: 'value' as const, check });
/**
 * For services that hand back the axios response as it is: the value then has a `status`, and the
 * body is under `data`.
 */
const whole = {
  form: 'reply' as const,
  check: (value: unknown) => expect(value).toMatchObject({ status: 200 }),
};
/**
 * The check is empty because the case itself requires the result to be exactly `[null]`.
 */
const nothing = { form: 'empty' as const, check: () => {} };

type Operation = {
  name: string;
  run: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /**
   * A function, so that it can use ids and the server address that are known only at run time.
   * Left out, it means the request must have no body.
   */
  body?: () => unknown;
  /**
   * Only 'empty' changes what the case does; 'value' and 'reply' both pass the second element to
   * `check`.
   */
  success: { form: 'value' | 'reply' | 'empty'; check: (value: unknown) => void };
  // The length of the pair on failure: [error] or [error, null].
  failure: 1 | 2;
};

/**
 * `run` is called in several cases, so it must bear repeating. That is why the delete rows make
 * their own record with `fresh`: deleting a shared one would break the rows that read it.
 */
const operations: Operation[] = [
  {
    name: 'ExpensesService.addExpense',
    run: () => ExpensesService.addExpense(expense),
    method: 'POST',
    path: '/expense/create-expense',
    // The object passed in is also the body expected, so a service that changed or dropped a field
    // would fail here.
    body: () => expense,
    success: isBody((v) =>
      expect(v).toEqual({ id: expect.any(Number), rewards: [], rate: false, alerts: [] }),
    ),
    failure: 1,
  },
  {
    name: 'ExpensesService.getExpenses',
    // A read sent as POST. Its name begins with `get`, so the case expects it to be repeatable,
    // which holds only if the service sets `safeToRepeat`.
    run: () => ExpensesService.getExpenses(range),
    method: 'POST',
    path: '/expense/get-expenses',
    body: () => range,
    success: isBody((v) =>
      expect(v).toMatchObject({
        expenses: expect.any(Array),
        totalExpensesByCurrentMonth: expect.any(Number),
        currentMonth: 'diciembre',
      }),
    ),
    failure: 2,
  },
  {
    name: 'ExpensesService.getExpense',
    run: () => ExpensesService.getExpense({ expenseId: ids.expense }),
    method: 'POST',
    path: '/expense/get-expense',
    body: () => ({ expenseId: ids.expense }),
    success: isBody((v) =>
      expect(v).toMatchObject({ id: ids.expense, slug: 'Tacos', expenseCategory: { name: 'comida' } }),
    ),
    failure: 2,
  },
  {
    name: 'ExpensesService.getExpensesCategory',
    // The expected list has exactly one group, so an expense of another category added inside this
    // range by some other row would break this one.
    run: () => ExpensesService.getExpensesCategory(range),
    method: 'POST',
    path: '/expense/get-expenses-category',
    body: () => range,
    success: isBody((v) =>
      expect(v).toEqual({
        expenses: [expect.objectContaining({ name: 'comida', total: expect.any(Number) })],
      }),
    ),
    failure: 2,
  },
  {
    name: 'ExpensesService.getSummary',
    run: () => ExpensesService.getSummary(),
    method: 'GET',
    path: '/expense/get-summary',
    success: isBody((v) => expect(v).toEqual(expect.any(Object))),
    failure: 2,
  },
  {
    name: 'ExpensesService.getExpensesCategories',
    run: () => ExpensesService.getExpensesCategories(),
    method: 'GET',
    path: '/expense/get-categories',
    success: isBody((v) =>
      expect(v).toContainEqual(expect.objectContaining({ name: 'ahorro', description: 'Ahorro' })),
    ),
    failure: 2,
  },
  {
    name: 'ExpensesService.createBudgets',
    run: () =>
      ExpensesService.createBudgets({
        budgets: [{ category: 'comida', amount: 1500, customCategory: null }],
      }),
    method: 'POST',
    path: '/expense/create-budgets',
    body: () => ({ budgets: [{ category: 'comida', amount: 1500, customCategory: null }] }),
    success: whole,
    failure: 1,
  },
  {
    name: 'ExpensesService.getBudgets',
    run: () => ExpensesService.getBudgets(),
    method: 'GET',
    path: '/expense/get-budgets',
    success: whole,
    failure: 1,
  },
  {
    name: 'ExpensesService.updateExpense',
    // The update sends the whole expense along with its id, not just changed fields.
    run: () => ExpensesService.updateExpense({ ...expense, expenseId: ids.expense }),
    method: 'POST',
    path: '/expense/update-expenses',
    body: () => ({ ...expense, expenseId: ids.expense }),
    success: nothing,
    failure: 1,
  },
  {
    name: 'ExpensesService.deleteExpense',
    // The record is created before the service is called and outside the watched clients, so
    // `sent` holds the delete alone.
    run: async () =>
      ExpensesService.deleteExpense({
        expenseId: await fresh('/expense/create-expense', expense),
        deleteFuture: false,
      }),
    method: 'DELETE',
    path: '/expense/delete-expense',
    // Evaluated after `run`, when `ids.fresh` is the id of the record just deleted.
    body: () => ({ expenseId: ids.fresh, deleteFuture: false }),
    success: nothing,
    failure: 1,
  },
  {
    name: 'IncomesService.addIncome',
    run: () => IncomesService.addIncome(income),
    method: 'POST',
    path: '/income/create-income',
    body: () => income,
    success: isBody((v) =>
      expect(v).toMatchObject({ id: expect.any(Number), rewards: [], rate: expect.any(Boolean) }),
    ),
    failure: 1,
  },
  {
    name: 'IncomesService.getIncomes',
    run: () => IncomesService.getIncomes({ month: 11, year: 2026 }),
    method: 'POST',
    path: '/income/get-incomes',
    body: () => ({ month: 11, year: 2026 }),
    success: isBody((v) =>
      expect(v).toMatchObject({ incomes: expect.any(Array), totalIncomeByCurrentMonth: expect.any(Number) }),
    ),
    failure: 2,
  },
  {
    name: 'IncomesService.getIncomesCategory',
    run: () => IncomesService.getIncomesCategory(range),
    method: 'POST',
    path: '/income/get-incomes-category',
    body: () => range,
    success: isBody((v) => expect(v).toEqual({ incomes: [expect.objectContaining({ name: 'salario' })] })),
    failure: 2,
  },
  {
    name: 'IncomesService.getSummary',
    run: () => IncomesService.getSummary(),
    method: 'GET',
    path: '/income/get-summary',
    success: isBody((v) => expect(v).toEqual(expect.any(Object))),
    failure: 2,
  },
  {
    name: 'IncomesService.getIncomesCategories',
    run: () => IncomesService.getIncomesCategories(),
    method: 'GET',
    path: '/income/get-categories',
    success: isBody((v) =>
      expect(v).toEqual({
        categories: expect.arrayContaining([expect.objectContaining({ name: 'salario' })]),
      }),
    ),
    failure: 2,
  },
  {
    name: 'IncomesService.updateIncome',
    run: () => IncomesService.updateIncome({ ...income, incomeId: ids.income }),
    method: 'POST',
    path: '/income/update-income',
    body: () => ({ ...income, incomeId: ids.income }),
    success: nothing,
    failure: 1,
  },
  {
    name: 'IncomesService.deleteIncome',
    run: async () =>
      IncomesService.deleteIncome({
        incomeId: await fresh('/income/create-income', income),
        deleteFuture: true,
      }),
    method: 'DELETE',
    path: '/income/delete-income',
    body: () => ({ incomeId: ids.fresh, deleteFuture: true }),
    success: nothing,
    failure: 1,
  },
  {
    name: 'CardsService.getAllCards',
    // Looks for the setup's card among others, since the `createCard` row adds cards to the same
    // account.
    run: () => CardsService.getAllCards(),
    method: 'GET',
    path: '/card/get-all',
    success: isBody((v) =>
      expect(v).toContainEqual(expect.objectContaining({ id: ids.card, name: 'Nómina' })),
    ),
    failure: 1,
  },
  {
    name: 'CardsService.createCard',
    run: () =>
      CardsService.createCard({
        name: 'Oro',
        type: 'CREDIT',
        paymentDate: '2027-01-05T18:00:00.000Z',
        remindMe: true,
      }),
    method: 'POST',
    path: '/card/create-card',
    body: () => ({ name: 'Oro', type: 'CREDIT', paymentDate: '2027-01-05T18:00:00.000Z', remindMe: true }),
    success: isBody((v) =>
      expect(v).toMatchObject({ id: expect.any(Number), type: 'CREDIT', remindMe: true }),
    ),
    failure: 1,
  },
  {
    name: 'CardsService.updateCard',
    // Writes back the name that the `getAllCards` row looks for, so the two rows do not depend on
    // their order.
    run: () =>
      CardsService.updateCard({
        id: ids.card,
        name: 'Nómina',
        type: 'DEBIT',
        paymentDate: null,
        remindMe: false,
      }),
    method: 'POST',
    path: '/card/get/update-card',
    body: () => ({ id: ids.card, name: 'Nómina', type: 'DEBIT', paymentDate: null, remindMe: false }),
    success: isBody((v) => expect(v).toMatchObject({ id: ids.card, name: 'Nómina' })),
    failure: 1,
  },
  {
    name: 'CardsService.deleteCard',
    run: async () =>
      CardsService.deleteCard({ id: await fresh('/card/create-card', { name: 'Vieja', type: 'DEBIT' }) }),
    method: 'POST',
    path: '/card/get/delete-card',
    // The content of the reply is left open: anything but null or undefined passes.
    body: () => ({ id: ids.fresh }),
    success: isBody((v) => expect(v).toEqual(expect.anything())),
    failure: 1,
  },
  {
    name: 'CustomCategoriesService.getCustomCategories',
    // Exactly one category is expected. The create row below does not disturb that, because it
    // makes its category with the INCOME type.
    run: () => CustomCategoriesService.getCustomCategories(CustomCategoryType.EXPENSE),
    method: 'POST',
    path: '/custom-category/get',
    body: () => ({ type: 'EXPENSE' }),
    success: isBody((v) => expect(v).toEqual([expect.objectContaining({ id: ids.custom, type: 'EXPENSE' })])),
    failure: 1,
  },
  {
    name: 'CustomCategoriesService.createCustomCategory',
    run: async () =>
      CustomCategoriesService.createCustomCategory({
        name: 'Propinas',
        hexColor: '#445566',
        iconUrl: `${server.url}/assets/icons/regalo.svg`,
        type: CustomCategoryType.INCOME,
      }),
    method: 'POST',
    path: '/custom-category/create-category',
    body: () => ({
      name: 'Propinas',
      hexColor: '#445566',
      iconUrl: `${server.url}/assets/icons/regalo.svg`,
      type: 'INCOME',
    }),
    success: isBody((v) => expect(v).toMatchObject({ id: expect.any(Number), type: 'INCOME' })),
    failure: 1,
  },
  {
    name: 'CustomCategoriesService.updateCustomCategories',
    run: () =>
      CustomCategoriesService.updateCustomCategories({
        id: ids.custom,
        name: 'Mascotas',
        hexColor: '#112233',
        iconUrl: `${server.url}/assets/icons/corazon.svg`,
      }),
    method: 'POST',
    path: '/custom-category/update-category',
    body: () => ({
      id: ids.custom,
      name: 'Mascotas',
      hexColor: '#112233',
      iconUrl: `${server.url}/assets/icons/corazon.svg`,
    }),
    success: isBody((v) =>
      expect(v).toMatchObject({ id: ids.custom, iconUrl: `${server.url}/assets/icons/corazon.svg` }),
    ),
    failure: 1,
  },
  {
    name: 'AssetsService.getIcons',
    run: () => AssetsService.getIcons(),
    method: 'GET',
    path: '/assets/icons',
    success: isBody((v) => expect(v).toContain(`${server.url}/assets/icons/ahorro.svg`)),
    failure: 1,
  },
  {
    name: 'AnalyticsService.getMonthBudget',
    run: () => AnalyticsService.getMonthBudget(range),
    method: 'POST',
    path: '/analytics/get-month-summary',
    body: () => range,
    success: isBody((v) =>
      expect(v).toEqual({
        remainingAmount: expect.any(Number),
        totalExpenses: expect.any(Number),
        totalIncomes: expect.any(Number),
      }),
    ),
    failure: 1,
  },
  {
    name: 'UserService.update',
    // `toMatchObject` compares arrays by length too, so the stored list must hold this token and
    // no other.
    run: () => UserService.update({ pushToken: 'ExponentPushToken[abc]' }),
    method: 'POST',
    path: '/user/update',
    body: () => ({ pushToken: 'ExponentPushToken[abc]' }),
    success: isBody((v) => expect(v).toMatchObject({ pushTokens: ['ExponentPushToken[abc]'] })),
    failure: 1,
  },
  {
    name: 'UserService.registerLocation',
    run: () => UserService.registerLocation({ isoCountry: 'CO', countryPickedByUser: true }),
    method: 'POST',
    path: '/user/identify-location',
    body: () => ({ isoCountry: 'CO', countryPickedByUser: true }),
    success: isBody((v) => expect(v).toEqual({ country: 'CO', countryPickedByUser: true })),
    failure: 1,
  },
  {
    name: 'UserService.registerCurrentCurrency',
    run: () => UserService.registerCurrentCurrency(MEXICAN_PESOS),
    method: 'POST',
    path: '/user/register-current-currency',
    body: () => MEXICAN_PESOS,
    success: isBody((v) => expect(v).toMatchObject({ currency: MEXICAN_PESOS })),
    failure: 1,
  },
  {
    name: 'UserService.saveOnboardingForm',
    run: () => UserService.saveOnboardingForm({ answers: 'ahorrar' }),
    method: 'POST',
    path: '/user/save-onboarding-form',
    body: () => ({ answers: 'ahorrar' }),
    success: isBody((v) => expect(v).toMatchObject({ onboardingForm: 'ahorrar' })),
    failure: 1,
  },
  {
    name: 'UserService.updateRemainingLastMonthChecked',
    run: () => UserService.updateRemainingLastMonthChecked({ month: 11, year: 2026 }),
    method: 'POST',
    path: '/user/update-remaining-last-month-checked',
    body: () => ({ month: 11, year: 2026 }),
    success: isBody((v) =>
      expect(v).toMatchObject({
        remainingAmountLastMonthChecked: 11,
        remainingAmountLastMonthCheckedYear: 2026,
      }),
    ),
    failure: 1,
  },
  {
    name: 'UserService.sendCSV',
    // A GET that sends an e-mail. The default would make it repeatable, so the service has to turn
    // that off, and `NOT_REPEATABLE` names it for this reason.
    run: () => UserService.sendCSV(),
    method: 'GET',
    path: '/user/email-CSV',
    success: isBody((v) => expect(v).toMatchObject({ message: expect.any(String) })),
    failure: 1,
  },
  {
    name: 'UserService.getDetails',
    run: () => UserService.getDetails(email),
    method: 'POST',
    path: '/user/get-details',
    body: () => ({ email }),
    success: { form: 'reply', check: (v) => expect(v).toMatchObject({ status: 200, data: { email } }) },
    failure: 1,
  },
];

/**
 * Results are pairs: the failure or null first, the value second.
 */
const valueOf = (result: unknown[]) => result[1];

// Creates, updates, deletes and the e-mail are never sent twice; every read may be.
const NOT_REPEATABLE = /\.(add|create|update|delete|register|save|sendCSV)/;

// The row's name is more than a title: `NOT_REPEATABLE` is matched against it, by the start of the
// method name after the dot. 'CardsService.updateCard' matches `.update` and must not be
// repeatable, while 'UserService.getDetails' matches nothing and must be. A new write that starts
// with another verb has to be added to the pattern, or its case will expect the opposite.
describe.each(operations)('$name', (operation) => {
  it(`${operation.method} ${operation.path} with the bearer token; the success form`, async () => {
    const result = (await operation.run()) as unknown[];
    // Compares the whole list, so a second request, whether a retry or an extra call, fails the
    // case as well.
    expect(sent).toEqual([
      {
        method: operation.method,
        path: operation.path,
        body: operation.body ? operation.body() : undefined,
        authorization: `Bearer ${token}`,
        repeatable: !NOT_REPEATABLE.test(operation.name),
      },
    ]);
    if (operation.success.form === 'empty' && result[0]) {
      // The delete rows aim at an id the caller does not own.
      expect(result).toEqual([
        expect.objectContaining({ response: expect.objectContaining({ status: 404 }) }),
      ]);
      return;
    }
    // Checked before the value, so that a failed call shows its error and not a puzzling mismatch
    // in `check`.
    expect(result[0]).toBeNull();
    // The form without a value is a list of one: a second element would fail here.
    if (operation.success.form === 'empty') expect(result).toEqual([null]);
    else operation.success.check(valueOf(result));
  });

  it('the failure form, a 4xx answered once', async () => {
    // Only the next request to this path is refused. A client that retried would get a normal
    // answer the second time and return a success, which the checks below would catch. In the
    // delete rows `fresh` posts to the create path, so it does not use up the fault.
    await server.fault(operation.path, { kind: 'status', status: 422, count: 1 });
    const result = (await operation.run()) as unknown[];
    // Tells `[error]` from `[error, null]`. Code that destructures the pair gets undefined from
    // the first and null from the second, so a service that changed its form could upset a caller
    // that compares with null.
    expect(result).toHaveLength(operation.failure);
    expect(result[0]).toMatchObject({ response: { status: 422 } });
    if (operation.failure === 2) expect(result[1]).toBeNull();
    // Counted by the server, so it does not rest on the interceptor. It needs the reset before
    // each case, because the success case has already called this path.
    expect(await server.requestCount(operation.method, operation.path)).toBe(1);
  });

  it('without a stored token sends "Bearer null" and fails', async () => {
    // Only the stored token goes; the `token` variable stays, so `fresh` still works and the 401
    // below belongs to the call under test.
    await removeToken();
    const result = (await operation.run()) as unknown[];
    expect(sent[0].authorization).toBe('Bearer null');
    expect(result[0]).toMatchObject({ response: { status: 401 } });
  });
});

it('the budget is marked as created only once the server has saved it', async () => {
  // A successful `createBudgets` call in an earlier case leaves this flag set, and the null check
  // below would then fail.
  await AsyncStorage.removeItem('budget-created');
  // One refusal only: the first call fails and must leave the flag unset, then the same body is
  // accepted and sets it.
  await server.fault('/expense/create-budgets', { kind: 'status', status: 422, count: 1 });
  const body = { budgets: [{ category: 'comida', amount: 1, customCategory: null }] };
  expect((await ExpensesService.createBudgets(body))[0]).toBeTruthy();
  expect(await AsyncStorage.getItem('budget-created')).toBeNull();
  expect((await ExpensesService.createBudgets(body))[0]).toBeNull();
  expect(await AsyncStorage.getItem('budget-created')).toBe('true');
});

it('a failed expense update logs its status only', async () => {
  await server.fault('/expense/update-expenses', { kind: 'status', status: 422, count: 1 });
  await ExpensesService.updateExpense({ ...expense, expenseId: ids.expense });
  // Joins the arguments of each call, so a message logged in several parts is compared as one
  // line.
  const lines = (console.log as jest.Mock).mock.calls.map((args) => args.join(' '));
  expect(lines).toContain('Expense update failed with status 422');
  // An axios error carries the request's config with its headers, so logging more of it than the
  // status could put the bearer token into the log.
  expect(lines.join('\n')).not.toContain(token);
});

describe("sign-in operations and the assistant's content list send no Authorization header", () => {
  it.each([
    ['login', () => AuthService.login({ email, password: 'secreto1' }), '/user/sign-in'],
    [
      'register',
      () => AuthService.register({ email: 'nueva@pavra.test', password: 'secreto1' }),
      '/user/sign-up',
    ],
    ['resetPassword', () => AuthService.resetPassword({ email }), '/user/recovery'],
    [
      'providerAuth',
      async () => {
        // Asked for with plain axios, so this step is not recorded and `sent` holds only the
        // provider sign-in.
        const grant = await axios.post(`${server.url}/stand-in/google/token`, { email: 'google@pavra.test' });
        return AuthService.providerAuth({ token: grant.data.accessToken, origin: Origin.GOOGLE });
      },
      '/user/provider-auth',
    ],
    // Read with the user signed in: the token is on the device and stays off this request.
    ['getNubo', () => ContentService.getNubo(), '/content/nubo', { method: 'GET', repeatable: true }],
  ])('%s', async (_name, run, path, kind = { method: 'POST', repeatable: false }) => {
    // Rows without a fourth value take the default, a POST that may not be repeated; `getNubo`
    // replaces it with a repeatable GET.
    const [error] = await run();
    expect(error).toBeNull();
    // A token is stored before each case, so an undefined header means that the call left it out.
    // Had it merely found no token, the header would read 'Bearer null'.
    expect(sent).toEqual([expect.objectContaining({ ...kind, path, authorization: undefined })]);
  });
});

describe('InvestorProfileService requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown, 'api' | 'plain']>([
    [
      'createInvestorProfile',
      () => InvestorProfileService.createInvestorProfile(),
      'POST',
      '/invest/create-profile',
      undefined,
      'api',
    ],
    [
      'updatePersonalData',
      () =>
        InvestorProfileService.updatePersonalData({
          fullname: 'Ana Pérez',
          birthdate: '1990-05-01T06:00:00.000Z',
          gender: 'female',
        }),
      'POST',
      '/invest/update-personal-data',
      { fullname: 'Ana Pérez', birthdate: '1990-05-01T06:00:00.000Z', gender: 'female' },
      'api',
    ],
    [
      'saveProfileStep',
      () =>
        InvestorProfileService.saveProfileStep({
          response: 'yes',
          step: 'invest-before',
          investProfileId: 7,
        }),
      'POST',
      '/invest/save-profile-step',
      { response: 'yes', step: 'invest-before', investProfileId: 7 },
      'api',
    ],
    [
      'getInvestorProfile',
      () => InvestorProfileService.getInvestorProfile(),
      'GET',
      '/invest/get-profile-score',
      undefined,
      'plain',
    ],
    [
      'getWaitlist',
      () => InvestorProfileService.getWaitlist(),
      'GET',
      '/invest/get-waiting-list',
      undefined,
      'api',
    ],
  ])('%s', async (_name, run, method, path, body) => {
    const result = (await run()) as unknown[];
    // In this table the reads are GETs and the writes POSTs, so the method alone gives the
    // expected `repeatable`; no match on names is needed as it is above.
    expect(sent).toEqual([
      expect.objectContaining({
        method,
        path,
        body,
        authorization: `Bearer ${token}`,
        repeatable: method === 'GET',
      }),
    ]);
    // The whole reply on success, the failure alone otherwise.
    if (result[0]) expect(result).toHaveLength(1);
    else expect(result[1]).toMatchObject({ status: 200, data: expect.any(Object) });
  });

  it('a 401 on the profile score is an ordinary failure, not a sign-out', async () => {
    // The store is shared with the earlier cases, many of which end in a 401, so it is put back to
    // its initial state; `error_code` could otherwise be set before this case begins.
    store.getActions().reset(initialState);
    // The stored token is valid here, so the 401 comes from the fault alone.
    await server.fault('/invest/get-profile-score', { kind: 'status', status: 401, count: 1 });
    const [error] = await InvestorProfileService.getInvestorProfile();
    expect(error).toMatchObject({ response: { status: 401 } });
    // The failure reaches the caller in the pair and goes no further: a null `error_code` shows
    // that it was not put into the shared store as well.
    expect(store.getState().loader.error_code).toBeNull();
  });
});
