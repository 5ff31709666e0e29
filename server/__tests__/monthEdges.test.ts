/*
 * Checks that a month's listing takes in its first and last millisecond and leaves out the
 * millisecond before and the instant after. Setup stores one expense and one income at each of
 * four edge instants, and every listing is then compared by slug and by total.
 */
import axios, { AxiosInstance } from 'axios';

import { calculateStartAndEndDates } from '../../utils/dates';
import { EXPENSE, INCOME } from '../testFixtures';
import { startTestServer, TestServer } from '../testing';

let server: TestServer;
let http: AxiosInstance;
let token: string;

/**
 * Throws on anything but 200, so a record that failed to be stored stops the setup with its
 * reason.
 */
const post = async (url: string, data: object) => {
  const reply = await http.post(url, data, { headers: { Authorization: `Bearer ${token}` } });
  if (reply.status !== 200) throw new Error(`${url}: ${reply.status} ${reply.data.message}`);
  return reply.data;
};

// December 2026 in Mexico City, and the instants on either side of its two edges.
const EDGES = [
  ['2026-11-30T23:59:59.999-06:00', 1, false],
  ['2026-12-01T00:00:00.000-06:00', 2, true],
  ['2026-12-31T23:59:59.999-06:00', 4, true],
  ['2027-01-01T00:00:00.000-06:00', 8, false],
] as const;

beforeAll(async () => {
  // The edges are written at -06:00, and 360 minutes behind UTC means the test process runs at
  // that same offset.
  expect(new Date('2026-12-01T06:00:00.000Z').getTimezoneOffset()).toBe(360);
  server = await startTestServer();
  http = axios.create({ baseURL: server.url, validateStatus: () => true });
  ({ token } = await server.signIn());
  for (const [transactionDate, amount] of EDGES) {
    await post('/expense/create-expense', { ...EXPENSE, slug: transactionDate, amount, transactionDate });
    await post('/income/create-income', { ...INCOME, slug: transactionDate, amount, transactionDate });
  }
});
afterAll(() => server.close());

const inDecember = EDGES.filter(([, , inside]) => inside).map(([date]) => date);

describe.each([
  ["the app's month range", () => JSON.parse(JSON.stringify(calculateStartAndEndDates(11, 2026)))],
  ["the stand-in's own month", () => ({ month: 11, year: 2026 })],
])('a month listed by %s', (_name, period) => {
  it.each([
    ['expense', '/expense/get-expenses', 'expenses', 'totalExpensesByCurrentMonth'],
    ['income', '/income/get-incomes', 'incomes', 'totalIncomeByCurrentMonth'],
  ])(
    'holds the %ss of its first and last instants, not those just outside',
    async (_kind, url, list, total) => {
      const reply = await post(url, period());
      expect(reply[list].map((record: { slug: string }) => record.slug).sort()).toEqual(inDecember);
      // The amounts are 1, 2, 4 and 8, so a total names its records: 6 can only be 2 + 4, while 7
      // would mean the November record slipped in.
      expect(reply[total]).toBe(6);
    },
  );
});
