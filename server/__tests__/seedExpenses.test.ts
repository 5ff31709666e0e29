/*
 * Seeds expenses through a test hook on a running server, then reads them back over the expense
 * routes with a signed-in user's token. One server and one HTTP client serve the whole run, so the
 * tests sign in users of their own.
 */
import axios, { AxiosInstance } from 'axios';

import { currentPeriod } from '../routes/schemas';
import { startTestServer, TestServer } from '../testing';

let server: TestServer;
let http: AxiosInstance;

beforeAll(async () => {
  server = await startTestServer();
  // Error statuses come back as plain responses, so a test can assert 401 or 400 without catching.
  http = axios.create({ baseURL: server.url, validateStatus: () => true });
});
afterAll(() => server.close());

const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

describe("the bench's seeded month", () => {
  it("fills only that user's current month, over every built-in category", async () => {
    const { token } = await server.signIn();
    // This second user is never seeded, so a count above 0 for it would mean the hook leaked
    // across users.
    const other = await server.signIn();
    expect((await http.post('/__test/seed-expenses', { token, count: 500 })).status).toBe(200);

    const summary = (await http.get('/expense/get-summary', as(token))).data;
    expect(summary.count).toBe(500);
    expect((await http.get('/expense/get-summary', as(other.token))).data.count).toBe(0);

    const { categories } = (await http.get('/expense/get-categories', as(token))).data;
    const month = currentPeriod();
    const byCategory = (await http.post('/expense/get-expenses-category', month, as(token))).data;
    expect(byCategory.expenses).toHaveLength(categories.length);
    const { expenses } = (await http.post('/expense/get-expenses', month, as(token))).data;
    // A repeated id would shrink the set below 500.
    expect(new Set(expenses.map((e: { id: number }) => e.id)).size).toBe(500);
  });

  // The second row's token is unknown too, yet it gets 400: the count is checked before the
  // session.
  it.each([
    ['an unknown session', { token: 'nope', count: 5 }, 401],
    ['no records', { token: 'nope', count: 0 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await http.post('/__test/seed-expenses', body)).status).toBe(status);
  });
});
