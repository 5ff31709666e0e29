/*
 * Checks that a write repeated with the same Idempotency-Key runs once and gets its first reply
 * again. The first groups and the route lists go through the full test server, counting rows in
 * the database to see what was written. The cases that need a slow, failing or oversized handler
 * use keyedApp, which puts the module in front of a single route. Between them they fix which
 * requests a key covers, how long it lasts and which replies are not kept.
 */
import axios from 'axios';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';

import { openDb } from '../db';
import { KEY_LIFETIME_MS, MAX_KEPT_REPLY_BYTES, parseKey, registerIdempotency } from '../idempotency';
import { startTestServer, TestServer } from '../testing';
import { EXPENSE, GOAL, IDENTITY_FORM, TAX_DATA } from '../testFixtures';
import { createUser } from '../users';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Puts the real Date.now back even when the expiry test fails halfway.
afterEach(() => jest.restoreAllMocks());

/**
 * Every call makes a new user, so tests can share one KEY without meeting each other's kept
 * replies.
 */
async function signIn() {
  const { id, token } = await server.signIn();
  const post = async (path: string, body: object, key?: string) => {
    const res = await axios.post(`${server.url}${path}`, body, {
      headers: { Authorization: `Bearer ${token}`, ...(key ? { 'Idempotency-Key': key } : {}) },
      validateStatus: () => true,
    });
    return { status: res.status, body: res.data };
  };
  // Counts rows in the table itself, so a replayed reply cannot pass for a second write.
  const expenses = () =>
    (server.app.db.prepare('SELECT COUNT(*) AS n FROM expenses WHERE user_id = ?').get(id) as { n: number })
      .n;
  return { post, expenses };
}

/**
 * The quotes are part of the header value, in the form of a structured-field string.
 */
const KEY = '"8e03978e-40d5-43e8-bc93-6894a57f9324"';

describe('a repeated key', () => {
  it('with the same body replays the first reply and writes nothing', async () => {
    const user = await signIn();
    const first = await user.post('/expense/create-expense', EXPENSE, KEY);
    const again = await user.post('/expense/create-expense', { ...EXPENSE }, KEY);
    expect(first.status).toBe(200);
    // The reply carries the id of the new expense, so equal replies mean the first one was given
    // again.
    expect(again).toEqual(first);
    expect(user.expenses()).toBe(1);
  });

  it('with the fields in another order is the same request', async () => {
    const user = await signIn();
    await user.post('/expense/create-expense', EXPENSE, KEY);
    // Same fields and values but different JSON text, so requests must be compared by content and
    // not by their raw bytes.
    const reversed = Object.fromEntries(Object.entries(EXPENSE).reverse());
    expect((await user.post('/expense/create-expense', reversed, KEY)).status).toBe(200);
    expect(user.expenses()).toBe(1);
  });

  it('with another body is refused with 422, and nothing is written', async () => {
    const user = await signIn();
    await user.post('/expense/create-expense', EXPENSE, KEY);
    const other = await user.post('/expense/create-expense', { ...EXPENSE, amount: 1 }, KEY);
    expect(other.status).toBe(422);
    expect(user.expenses()).toBe(1);
  });

  it('replays a refusal as it was given', async () => {
    const user = await signIn();
    // A refusal such as this 400 is a settled answer and is kept for the key, unlike the 500
    // tested further down.
    const claim = () => user.post('/reward/claim-reward', { rewardId: 2 }, KEY);
    const refused = await claim();
    expect(refused.status).toBe(400);
    expect(await claim()).toEqual(refused);
  });

  it('belongs to one user and one path', async () => {
    const [ana, bea] = [await signIn(), await signIn()];
    await ana.post('/expense/create-expense', EXPENSE, KEY);
    expect((await bea.post('/expense/create-expense', EXPENSE, KEY)).status).toBe(200);
    // Same user and key with a different body: were the path not part of the match, this would get
    // 422.
    expect((await ana.post('/income/create-income', { ...EXPENSE, category: 'salario' }, KEY)).status).toBe(
      200,
    );
    // Only expenses are counted, so Ana's income does not add to her 1.
    expect([ana.expenses(), bea.expenses()]).toEqual([1, 1]);
  });

  it('is forgotten after 24 hours: the same request then writes again', async () => {
    const user = await signIn();
    const start = Date.now();
    await user.post('/expense/create-expense', EXPENSE, KEY);
    // The key is stored a little after start was read, and the one-second margins on both sides of
    // the limit absorb that delay.
    const at = jest.spyOn(Date, 'now').mockReturnValue(start + KEY_LIFETIME_MS - 1000);
    await user.post('/expense/create-expense', EXPENSE, KEY);
    expect(user.expenses()).toBe(1);
    // The replay just before the limit must not renew the key, or this request would be replayed
    // too and the count would stay at 1.
    at.mockReturnValue(start + KEY_LIFETIME_MS + 1000);
    await user.post('/expense/create-expense', EXPENSE, KEY);
    expect(user.expenses()).toBe(2);
  });
});

describe('requests without a usable key', () => {
  it('without the header are each handled, as before', async () => {
    const user = await signIn();
    await user.post('/expense/create-expense', EXPENSE);
    await user.post('/expense/create-expense', EXPENSE);
    expect(user.expenses()).toBe(2);
  });

  it('with a malformed key are refused with 400', async () => {
    const user = await signIn();
    // The inner quote makes the value malformed. The request is refused outright rather than
    // handled as if it had no key.
    expect((await user.post('/expense/create-expense', EXPENSE, '"a"b"')).status).toBe(400);
    expect(user.expenses()).toBe(0);
  });

  // Quoted and bare keys both come out without quotes, and a value that is not usable gives null.
  // The long key has 256 characters between its quotes, one over the limit.
  it.each([
    ['a structured-field string', KEY, '8e03978e-40d5-43e8-bc93-6894a57f9324'],
    ['a bare token', 'plain-token', 'plain-token'],
    ['an empty string', '""', null],
    ['a key over 255 characters', `"${'x'.repeat(256)}"`, null],
    ['a space outside quotes', 'a b', null],
  ])('%s', (_what, header, key) => {
    expect(parseKey(header)).toBe(key);
  });
});

// The module alone, in front of a handler the test holds open or makes fail.
async function keyedApp(handler: () => Promise<object>) {
  const app = Fastify();
  app.decorate('db', openDb(':memory:'));
  const userId = createUser(app.db, 'ana@pavra.test', null).id;
  app.decorateRequest('userId', 0);
  // Stands in for signing in by giving every request the same user. Hooks of one phase run in the
  // order they were added, so it is added before the module that needs userId.
  app.addHook('preValidation', async (request) => {
    request.userId = userId;
  });
  // Keys are honoured only for routes in this set, written as method, space and path.
  registerIdempotency(app, new Set(['POST /write']));
  app.post('/write', handler);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/write`;
  // The body is sent as ready-made text so a test can choose the exact JSON. The content type has
  // to be set because axios would not label a plain string as JSON.
  const post = (body: string = '{"n":1}') =>
    axios.post(url, body, {
      headers: { 'Idempotency-Key': KEY, 'Content-Type': 'application/json' },
      validateStatus: () => true,
    });
  // The app closes first, so no request is still using the database when it goes.
  const close = async () => {
    await app.close();
    app.db.close();
  };
  return { post, close };
}

describe('while a key is in use', () => {
  it('a second request while the first is being handled is refused with 409', async () => {
    // Replaced at once, since a promise runs its executor immediately. The empty function gives
    // the variable a callable value from the start.
    let finish = () => {};
    const running = new Promise<void>((resolve) => (finish = resolve));
    let started = () => {};
    const handling = new Promise<void>((resolve) => (started = resolve));
    let handled = 0;
    const app = await keyedApp(async () => {
      handled += 1;
      started();
      await running;
      return { done: true };
    });
    let first: ReturnType<typeof app.post> | undefined;
    try {
      first = app.post();
      // Waits until the handler is running, so the second request surely arrives while the key is
      // in use.
      await handling;
      expect((await app.post()).status).toBe(409);
      finish();
      expect((await first).data).toEqual({ done: true });
      // Once the first request is done the same key replays its reply, and handled stays at 1.
      expect((await app.post()).data).toEqual({ done: true });
      expect(handled).toBe(1);
    } finally {
      // A failed check must not leave the first request held, or closing would wait for it forever.
      finish();
      await first?.catch(() => undefined);
      await app.close();
    }
  });

  it('a server failure is not kept: the same key may try again', async () => {
    let handled = 0;
    const app = await keyedApp(async () => {
      handled += 1;
      if (handled === 1) throw new Error('down');
      return { done: true };
    });
    try {
      expect((await app.post()).status).toBe(500);
      expect((await app.post()).data).toEqual({ done: true });
      expect((await app.post()).data).toEqual({ done: true });
      // Two runs for three requests: the first failed and was dropped, the second was kept, and
      // the third was replayed from it.
      expect(handled).toBe(2);
    } finally {
      await app.close();
    }
  });
});

describe('which requests a key is kept for', () => {
  // The writes whose clients send a key, each with a body its schema takes.
  const WRITES: [string, string, (iconUrl: string) => object | undefined][] = [
    ['POST', '/expense/create-expense', () => EXPENSE],
    ['POST', '/income/create-income', () => ({ ...EXPENSE, category: 'salario' })],
    ['POST', '/card/create-card', () => ({ name: 'Nómina', type: 'DEBIT' })],
    [
      'POST',
      '/custom-category/create-category',
      (iconUrl) => ({ name: 'Mascotas', hexColor: '#112233', iconUrl, type: 'EXPENSE' }),
    ],
    ['POST', '/expense/create-budgets', () => ({ budgets: [] })],
    ['POST', '/saving/create-saving', () => GOAL],
    [
      'POST',
      '/contribution/create-contribution',
      () => ({ savingId: 999999, amount: 1, transactionDate: EXPENSE.transactionDate }),
    ],
    ['POST', '/reward/claim-reward', () => ({ rewardId: 2 })],
    [
      'PUT',
      '/brotalia/save-bank',
      () => ({ firstName: 'Ana', lastName: 'Pérez', clabe: '012180001234567899', bank: 'BBVA' }),
    ],
    ['POST', '/brotalia/withdraw', () => ({ amount: 1, withdrawAll: false })],
    ['POST', '/invoices/create-tax-information', () => TAX_DATA],
    ['POST', '/invest/create-profile', () => undefined],
    ['POST', '/nubo/save-response', () => ({ question: '¿Cuánto gasto?', answer: 'Poco' })],
  ];
  // Reads and edits that take a body, sent with a key all the same.
  const OTHERS: [string, string, object][] = [
    ['POST', '/expense/get-expenses', { month: 11, year: 2026 }],
    [
      'POST',
      '/analytics/get-month-summary',
      { startDate: EXPENSE.transactionDate, endDate: EXPENSE.transactionDate },
    ],
    ['POST', '/user/update', { pushToken: 'device-1' }],
    [
      'POST',
      '/invest/update-personal-data',
      { fullname: 'Ana', birthdate: IDENTITY_FORM.birthdate, gender: 'female' },
    ],
    ['POST', '/brotalia/save-KYC', IDENTITY_FORM],
    ['DELETE', '/expense/delete-expense', { expenseId: 999999, deleteFuture: false }],
  ];

  async function keyedUser() {
    const { id, token } = await server.signIn();
    // Creating a category takes an icon address, so the first one the server offers is used.
    const icons = await axios.get(`${server.url}/assets/icons`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const send = async (method: string, url: string, data: unknown, key: string) =>
      axios.request({
        method,
        url: `${server.url}${url}`,
        data,
        headers: { Authorization: `Bearer ${token}`, 'Idempotency-Key': key },
        validateStatus: () => true,
      });
    // Rows come back in the order they were inserted, which lets the result be compared with
    // WRITES as a list.
    const keptPaths = () =>
      (
        server.app.db
          .prepare('SELECT method, path FROM idempotency_keys WHERE user_id = ? ORDER BY rowid')
          .all(id) as { method: string; path: string }[]
      ).map(({ method, path }) => `${method} ${path}`);
    return { send, keptPaths, iconUrl: icons.data[0] as string };
  }

  it('is kept for every write that creates a record or moves money or points', async () => {
    const user = await keyedUser();
    // The writes go one after another, each under its own key. A body may well be refused, as with
    // savingId 999999, because a refusal is kept too; only a 5xx would leave no row and spoil the
    // comparison.
    for (const [index, [method, url, body]] of WRITES.entries())
      expect((await user.send(method, url, body(user.iconUrl), `write-${index}`)).status).toBeLessThan(500);
    expect(user.keptPaths()).toEqual(WRITES.map(([method, url]) => `${method} ${url}`));
  });

  it('is ignored on reads and other edits, which are answered as without it', async () => {
    const user = await keyedUser();
    const statuses: number[] = [];
    for (const [method, url, body] of OTHERS)
      statuses.push((await user.send(method, url, body, 'not-a-"key')).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 404]);
    expect(user.keptPaths()).toEqual([]);
  });

  it('belongs to the route, however its address is written', async () => {
    const user = await signIn();
    expect((await user.post('/expense/create-expense', EXPENSE, KEY)).status).toBe(200);
    // %2D is an encoded hyphen, so both addresses reach the same route. The key must be tied to
    // that route and not to the address as typed, or a second expense would be written.
    const again = await user.post('/expense/create%2Dexpense', EXPENSE, KEY);
    expect(again.status).toBe(200);
    expect(user.expenses()).toBe(1);
  });
});

describe('what is not kept for a key', () => {
  it('a reply too large to replay is given but not kept: a repeat runs again', async () => {
    let handled = 0;
    const app = await keyedApp(async () => {
      handled += 1;
      // The text alone fills the limit, and the JSON around it takes the reply over.
      return { rows: 'x'.repeat(MAX_KEPT_REPLY_BYTES) };
    });
    try {
      const rows = async () => (await app.post()).data.rows;
      // The second call starts only after the first has finished, so it meets no key in use and no
      // 409.
      expect([await rows(), await rows()].map((text) => text.length)).toEqual([
        MAX_KEPT_REPLY_BYTES,
        MAX_KEPT_REPLY_BYTES,
      ]);
      expect(handled).toBe(2);
    } finally {
      await app.close();
    }
  });

  it('a body nested too deep for its fingerprint is refused in Spanish', async () => {
    let handled = 0;
    const app = await keyedApp(async () => {
      handled += 1;
      return { done: true };
    });
    try {
      // Built as text, 5000 objects deep. The handler must not run for it, so the count ends at 1
      // from the shallow body alone.
      const reply = await app.post('{"a":'.repeat(5000) + '1' + '}'.repeat(5000));
      expect([reply.status, reply.data.message]).toEqual([
        400,
        'La solicitud tiene demasiados niveles anidados',
      ]);
      // Same key with a different body: a 200 instead of 422 shows that the refused request left
      // nothing behind for the key.
      expect((await app.post('{"a":{"b":[{"c":1}]}}')).status).toBe(200);
      expect(handled).toBe(1);
    } finally {
      await app.close();
    }
  });
});
