/*
 * Posts records to a running test server twice per case, once with a field at its limit and once
 * just past it, and expects 200 and then 400. The token, icon and goal id gathered in beforeAll go
 * into the later requests, so that setup has to finish first. The case tables hold functions that
 * build a body rather than finished bodies, so those values are read when a test runs and not when
 * the table is built.
 */
import axios, { AxiosInstance } from 'axios';

import { MAX_AMOUNT, NAME_MAX_LENGTH } from '../../config/limits';
import { EXPENSE, GOAL, INCOME } from '../testFixtures';
import { startTestServer, TestServer } from '../testing';

let server: TestServer;
let http: AxiosInstance;
let token: string;
let iconUrl: string;
let savingId: number;

/**
 * Gives back the status alone. A refusal arrives as a number to compare, because the client is set
 * to accept any status instead of throwing on 400.
 */
const post = async (path: string, data: object) =>
  (await http.post(path, data, { headers: { Authorization: `Bearer ${token}` } })).status;

beforeAll(async () => {
  server = await startTestServer();
  http = axios.create({ baseURL: server.url, validateStatus: () => true });
  ({ token } = await server.signIn());
  const auth = { headers: { Authorization: `Bearer ${token}` } };
  iconUrl = (await http.get('/assets/icons', auth)).data[0];
  // A contribution has to name an existing goal, so one is made here and its id kept for the last
  // row of amountCases.
  savingId = (await http.post('/saving/create-saving', GOAL, auth)).data.id;
});
afterAll(() => server.close());

type Case<Value> = [path: string, field: string, limit: Value, body: (value: Value) => object];

const nameCases: Case<number>[] = [
  ['/expense/create-expense', 'slug', NAME_MAX_LENGTH.expense, (n) => ({ ...EXPENSE, slug: 'g'.repeat(n) })],
  ['/income/create-income', 'slug', NAME_MAX_LENGTH.income, (n) => ({ ...INCOME, slug: 'i'.repeat(n) })],
  ['/card/create-card', 'name', NAME_MAX_LENGTH.card, (n) => ({ name: 't'.repeat(n), type: 'DEBIT' })],
  [
    '/custom-category/create-category',
    'name',
    NAME_MAX_LENGTH.customCategory,
    (n) => ({ name: 'c'.repeat(n), hexColor: '#112233', iconUrl, type: 'EXPENSE' }),
  ],
  ['/saving/create-saving', 'name', NAME_MAX_LENGTH.goal, (n) => ({ ...GOAL, name: 'm'.repeat(n) })],
];

it.each(nameCases)(
  '%s takes a %s up to its limit and refuses one character more',
  async (path, _, limit, body) => {
    expect(await post(path, body(limit))).toBe(200);
    expect(await post(path, body(limit + 1))).toBe(400);
  },
);

const amountCases: Case<number>[] = [
  ['/expense/create-expense', 'amount', MAX_AMOUNT, (amount) => ({ ...EXPENSE, amount })],
  ['/income/create-income', 'amount', MAX_AMOUNT, (amount) => ({ ...INCOME, amount })],
  [
    '/expense/create-budgets',
    'budgets[].amount',
    MAX_AMOUNT,
    (amount) => ({ budgets: [{ category: 'comida', amount, customCategory: null }] }),
  ],
  ['/saving/create-saving', 'amount', MAX_AMOUNT, (amount) => ({ ...GOAL, amount })],
  [
    '/contribution/create-contribution',
    'amount',
    MAX_AMOUNT,
    (amount) => ({ savingId, transactionDate: '2026-12-10T18:00:00.000Z', amount }),
  ],
];

it.each(amountCases)(
  '%s takes %s up to the maximum and refuses a cent more',
  async (path, _, limit, body) => {
    expect(await post(path, body(limit))).toBe(200);
    expect(await post(path, body(limit + 0.01))).toBe(400);
  },
);
