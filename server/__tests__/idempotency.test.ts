import axios from 'axios';
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';

import { openDb } from '../db';
import { KEY_LIFETIME_MS, parseKey, registerIdempotency } from '../idempotency';
import { startTestServer, TestServer } from '../testing';
import { EXPENSE } from '../testFixtures';
import { createUser } from '../users';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

async function signIn() {
  const { id, token } = await server.signIn();
  const post = async (path: string, body: object, key?: string) => {
    const res = await axios.post(`${server.url}${path}`, body, {
      headers: { Authorization: `Bearer ${token}`, ...(key ? { 'Idempotency-Key': key } : {}) },
      validateStatus: () => true,
    });
    return { status: res.status, body: res.data };
  };
  const expenses = () =>
    (server.app.db.prepare('SELECT COUNT(*) AS n FROM expenses WHERE user_id = ?').get(id) as { n: number })
      .n;
  return { post, expenses };
}

const KEY = '"8e03978e-40d5-43e8-bc93-6894a57f9324"';

describe('a repeated key', () => {
  it('with the same body replays the first reply and writes nothing', async () => {
    const user = await signIn();
    const first = await user.post('/expense/create-expense', EXPENSE, KEY);
    const again = await user.post('/expense/create-expense', { ...EXPENSE }, KEY);
    expect(first.status).toBe(200);
    expect(again).toEqual(first);
    expect(user.expenses()).toBe(1);
  });

  it('with the fields in another order is the same request', async () => {
    const user = await signIn();
    await user.post('/expense/create-expense', EXPENSE, KEY);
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
    const claim = () => user.post('/reward/claim-reward', { rewardId: 2 }, KEY);
    const refused = await claim();
    expect(refused.status).toBe(400);
    expect(await claim()).toEqual(refused);
  });

  it('belongs to one user and one path', async () => {
    const [ana, bea] = [await signIn(), await signIn()];
    await ana.post('/expense/create-expense', EXPENSE, KEY);
    expect((await bea.post('/expense/create-expense', EXPENSE, KEY)).status).toBe(200);
    expect((await ana.post('/income/create-income', { ...EXPENSE, category: 'salario' }, KEY)).status).toBe(
      200,
    );
    expect([ana.expenses(), bea.expenses()]).toEqual([1, 1]);
  });

  it('is forgotten after 24 hours: the same request then writes again', async () => {
    const user = await signIn();
    const start = Date.now();
    await user.post('/expense/create-expense', EXPENSE, KEY);
    const at = jest.spyOn(Date, 'now').mockReturnValue(start + KEY_LIFETIME_MS - 1000);
    await user.post('/expense/create-expense', EXPENSE, KEY);
    expect(user.expenses()).toBe(1);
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
    expect((await user.post('/expense/create-expense', EXPENSE, '"a"b"')).status).toBe(400);
    expect(user.expenses()).toBe(0);
  });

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
  app.addHook('preValidation', async (request) => {
    request.userId = userId;
  });
  registerIdempotency(app);
  app.post('/write', handler);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/write`;
  const post = () =>
    axios.post(url, { n: 1 }, { headers: { 'Idempotency-Key': KEY }, validateStatus: () => true });
  const close = async () => {
    await app.close();
    app.db.close();
  };
  return { post, close };
}

describe('while a key is in use', () => {
  it('a second request while the first is being handled is refused with 409', async () => {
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
      await handling;
      expect((await app.post()).status).toBe(409);
      finish();
      expect((await first).data).toEqual({ done: true });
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
      expect(handled).toBe(2);
    } finally {
      await app.close();
    }
  });
});
