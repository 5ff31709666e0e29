/*
 * Starts real servers and sends them HTTP requests to check accounts: provider tokens, attempt
 * limits, refusal messages, bounded profile fields, public pages and the data file's permissions.
 * Some groups share one server from `beforeAll`, so what one case stores is still there for the
 * next. Cases that need their own limits, or a quiet server for timing, start one and close it in
 * a `finally`. The attempt counter is also tested directly, on a clock the test moves by hand. The
 * data file cases build the server on a real path in a temporary folder, because they look at the
 * files it leaves.
 */
import axios from 'axios';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../app';
import { attemptCounter } from '../attempts';
import { digest } from '../security';
import { startTestServer, TestServer } from '../testing';
import { EXPENSE } from '../testFixtures';

/**
 * Binds requests to one server. `validateStatus` accepts each status, so a 400, 401 or 429 comes
 * back as a value to compare instead of a thrown error; only a failed connection still rejects.
 * Without a token no Authorization header is sent, which is how the cases act as an anonymous
 * caller.
 */
const client = (server: TestServer) => {
  const http = axios.create({ baseURL: server.url, validateStatus: () => true });
  return async (method: 'GET' | 'POST', url: string, data?: object, token?: string) => {
    const reply = await http.request({
      method,
      url,
      data,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    return { status: reply.status, body: reply.data, type: String(reply.headers['content-type']) };
  };
};

describe('with the identity provider stand-in off', () => {
  let server: TestServer;
  let call: ReturnType<typeof client>;
  beforeAll(async () => {
    server = await startTestServer({ identityProvider: false });
    call = client(server);
  });
  afterAll(() => server.close());

  it("nobody gets a provider token, so nobody opens a session on another user's account", async () => {
    // This user and the one expense give the last check something to find: the account still works
    // for its owner while the other ways in are refused.
    const victim = await server.signIn('victima@pavra.test');
    await call('POST', '/expense/create-expense', EXPENSE, victim.token);

    const grant = await call('POST', '/stand-in/google/token', { email: 'victima@pavra.test' });
    expect(grant.status).not.toBe(200);
    expect(grant.body.accessToken).toBeUndefined();

    // Not even a grant left in the data file by an earlier run with the provider on.
    server.app.db
      .prepare('INSERT INTO provider_tokens (token_hash, origin, email, created_at) VALUES (?, ?, ?, ?)')
      .run(digest('kept-from-before'), 'GOOGLE', 'victima@pavra.test', new Date().toISOString());
    // The first token matches the row just inserted, which stores its digest and not the token
    // itself; the second matches no row. Both must get the same 401, so a stored grant counts for
    // no more than an invented one.
    for (const token of ['kept-from-before', 'invented']) {
      const session = await call('POST', '/user/provider-auth', { token, origin: 'GOOGLE' });
      expect(session.status).toBe(401);
      expect(session.body.token).toBeUndefined();
    }
    // December 2026 as a UTC-6 calendar sees it: from midnight on the 1st, 06:00 UTC, to the last
    // millisecond before midnight on 1 January. The expense from the fixture has to fall inside it
    // for the count of 1 below.
    const range = { startDate: '2026-12-01T06:00:00.000Z', endDate: '2027-01-01T05:59:59.999Z' };
    expect((await call('POST', '/expense/get-expenses', range)).status).toBe(401);
    expect((await call('POST', '/expense/get-expenses', range, victim.token)).body.expenses).toHaveLength(1);
  });
});

describe('sign-in and sign-up attempts', () => {
  it('the counter lets exactly the bound through in a window, per e-mail and per address', () => {
    // The counter reads the time through the callback, so assigning `now` moves its clock and no
    // test has to wait out a minute.
    let now = 0;
    const attempt = attemptCounter({ perEmail: 3, perAddress: 5, windowMs: 60_000 }, () => now);
    // The fourth call is refused by the e-mail's bound of 3, as the address has made only 4 of its
    // 5 attempts. The capital A matters for the next check, which spells the e-mail differently.
    expect([1, 2, 3, 4].map(() => attempt('Ana@pavra.test', '10.0.0.1'))).toEqual([true, true, true, false]);
    // The same e-mail in another case, from another address: still past its bound.
    expect(attempt('ana@PAVRA.test', '10.0.0.2')).toBe(false);
    // The first address has made 4 attempts; one more reaches its bound of 5, the next is past it.
    expect(attempt('beto@pavra.test', '10.0.0.1')).toBe(true);
    // Carla has made no attempt before, so only the address can refuse her: this is its sixth.
    expect(attempt('carla@pavra.test', '10.0.0.1')).toBe(false);
    // The last millisecond of the window that opened at 0. The address is new, so the refusal
    // comes from the e-mail's count.
    now = 59_999;
    expect(attempt('ana@pavra.test', '10.0.0.3')).toBe(false);
    // Exactly 60,000 ms after the first attempt a new window is open. The call uses an e-mail and
    // an address that were both past their bounds, so it passes only if both counts have started
    // again.
    now = 60_000;
    expect(attempt('ana@pavra.test', '10.0.0.1')).toBe(true);
  });

  it('past the bound, sign-in and sign-up answer 429 with a Spanish message, even to the right password', async () => {
    // All the requests come from one address, so its bound is set far above their number and only
    // the e-mail's bound can answer 429.
    const server = await startTestServer({ attemptLimits: { perEmail: 3, perAddress: 100 } });
    const call = client(server);
    try {
      const credentials = { email: 'ana@pavra.test', password: 'secreto1' };
      // Sign-up, a wrong password and the right one use up the 3 attempts. With a count for each
      // route, sign-in would have one left and the loop below would not get its 429 there, so this
      // also checks that the two routes share a count.
      expect((await call('POST', '/user/sign-up', credentials)).status).toBe(200);
      expect((await call('POST', '/user/sign-in', { ...credentials, password: 'otra1' })).status).toBe(400);
      expect((await call('POST', '/user/sign-in', credentials)).status).toBe(200);
      for (const url of ['/user/sign-in', '/user/sign-up']) {
        expect(await call('POST', url, credentials)).toMatchObject({
          status: 429,
          body: { message: 'Demasiados intentos. Espera un minuto y vuelve a intentarlo.' },
        });
      }
      // Another e-mail is not held back.
      expect((await call('POST', '/user/sign-up', { ...credentials, email: 'beto@pavra.test' })).status).toBe(
        200,
      );
    } finally {
      await server.close();
    }
  });

  it('a read sent while 20 sign-ins are hashing is answered before they all finish', async () => {
    const server = await startTestServer();
    const call = client(server);
    try {
      const users = await Promise.all(Array.from({ length: 20 }, () => server.signIn()));
      // The users and their tokens must outlive this reset: the sign-ins below use their
      // passwords, and the read uses the first user's token.
      await server.reset();
      const order: string[] = [];
      // Started but not awaited, so all 20 are under way together. Each one notes its own finish
      // in `order`, and a failed check inside `then` comes out at the `Promise.all` below.
      const signIns = users.map(({ email, password }) =>
        call('POST', '/user/sign-in', { email, password }).then((reply) => {
          expect(reply.status).toBe(200);
          order.push('sign-in');
        }),
      );
      // Wait until every sign-in has reached the server, so that all of them are hashing.
      while ((await server.requestCount('POST', '/user/sign-in')) < 20)
        await new Promise((r) => setImmediate(r));
      await call('GET', '/user/profile', undefined, users[0].token).then((reply) => {
        expect(reply.status).toBe(200);
        order.push('read');
      });
      await Promise.all(signIns);
      expect(order).toHaveLength(21);
      // A sign-in in last place means at least one was still unfinished when the read was
      // answered. The read may stand anywhere from index 0 to 19; if hashing held up the server
      // until all 20 were done, it would be at index 20. The length check comes first, so that a
      // missing entry can't pass for a good order.
      expect(order.at(-1)).toBe('sign-in');
      expect(order.indexOf('read')).toBeLessThan(20);
    } finally {
      await server.close();
    }
  });
});

describe('messages of the account paths', () => {
  let server: TestServer;
  let call: ReturnType<typeof client>;
  beforeAll(async () => {
    server = await startTestServer();
    call = client(server);
  });
  afterAll(() => server.close());

  const longEmail = `${'a'.repeat(5000)}@pavra.test`;
  // Each row is a path, words for the test's title, the body to send and the message expected. All
  // of them are refused, so the same e-mail can return in row after row without being registered.
  // The lengths sit close to their bounds where a message names one: 4 characters against a
  // minimum of 5. The row with `admin` shows that an unexpected field is refused with the general
  // message, even when the others are well formed.
  it.each([
    [
      '/user/sign-up',
      'a 5,000-character e-mail',
      { email: longEmail, password: 'secreto1' },
      'Escribe un email válido',
    ],
    [
      '/user/sign-up',
      'an e-mail with an emoji',
      { email: 'ana😀@pavra.test', password: 'secreto1' },
      'Escribe un email válido',
    ],
    ['/user/sign-up', 'no e-mail', { password: 'secreto1' }, 'Escribe un email válido'],
    ['/user/sign-up', 'no password', { email: 'ana@pavra.test' }, 'Escribe tu contraseña'],
    [
      '/user/sign-up',
      'a 4-character password',
      { email: 'ana@pavra.test', password: '1234' },
      'La contraseña debe tener al menos 5 caracteres',
    ],
    [
      '/user/sign-up',
      'a 201-character password',
      { email: 'ana@pavra.test', password: 'x'.repeat(201) },
      'La contraseña es demasiado larga',
    ],
    [
      '/user/sign-up',
      'a 65-character invitation code',
      { email: 'ana@pavra.test', password: 'secreto1', invitationCode: 'x'.repeat(65) },
      'El código de invitación no es válido',
    ],
    [
      '/user/sign-up',
      'a field of its own',
      { email: 'ana@pavra.test', password: 'secreto1', admin: true },
      'Revisa los datos e inténtalo de nuevo',
    ],
    [
      '/user/sign-in',
      'a malformed e-mail',
      { email: 'no-es-email', password: 'secreto1' },
      'Escribe un email válido',
    ],
    [
      '/user/sign-in',
      'a password that is no text',
      { email: 'ana@pavra.test', password: 7 },
      'Escribe tu contraseña',
    ],
    ['/user/recovery', 'a 5,000-character e-mail', { email: longEmail }, 'Escribe un email válido'],
    [
      '/user/provider-auth',
      'an empty token',
      { token: '', origin: 'GOOGLE' },
      'No pudimos validar tu cuenta',
    ],
    [
      '/user/provider-auth',
      'an unknown origin',
      { token: 'x', origin: 'FACEBOOK' },
      'No pudimos validar tu cuenta',
    ],
    [
      '/stand-in/google/token',
      'an e-mail with an emoji',
      { email: 'ana😀@pavra.test' },
      'Escribe un email válido',
    ],
  ])('%s, %s: 400 with its message', async (url, _case, body, message) => {
    // The partial match leaves the content type and further body fields unchecked, so this fixes
    // only the status and the text shown to the user.
    expect(await call('POST', url, body)).toMatchObject({ status: 400, body: { message } });
  });
});

describe('bounded fields', () => {
  let server: TestServer;
  let call: ReturnType<typeof client>;
  beforeAll(async () => {
    server = await startTestServer();
    call = client(server);
  });
  afterAll(() => server.close());

  it('a currency name past 60 characters is refused, and the profile keeps the old currency', async () => {
    const { token } = await server.signIn();
    const currency = { isoCode: 'MXN', symbol: '$' };
    // 60 characters is the longest name accepted. Storing it first gives the refused request below
    // an old value that it must leave alone.
    expect(
      (await call('POST', '/user/register-current-currency', { ...currency, name: 'p'.repeat(60) }, token))
        .status,
    ).toBe(200);
    const long = await call(
      'POST',
      '/user/register-current-currency',
      { ...currency, name: 'p'.repeat(61) },
      token,
    );
    expect(long.status).toBe(400);
    // The two names differ only in length, 60 against 61, so this exact comparison tells whether
    // the refused one was stored, whole or cut short.
    expect((await call('GET', '/user/profile', undefined, token)).body.currency.name).toBe('p'.repeat(60));
  });

  it('a user keeps the 20 latest push tokens', async () => {
    const { token } = await server.signIn();
    // Sent one at a time, because the order of arrival decides which tokens are the latest.
    for (let n = 1; n <= 30; n += 1) await call('POST', '/user/update', { pushToken: `token-${n}` }, token);
    // Repeats the newest token, which must not take a second place. If it did, the list would drop
    // token-11 and end with token-30 twice.
    await call('POST', '/user/update', { pushToken: 'token-30' }, token);
    const { pushTokens } = (await call('GET', '/user/profile', undefined, token)).body;
    // Oldest first: of the 30 tokens, 1 to 10 have been dropped, so index 0 holds token-11 and
    // index 19 holds token-30.
    expect(pushTokens).toEqual(Array.from({ length: 20 }, (_, i) => `token-${i + 11}`));
  });
});

describe('the web pages the app opens', () => {
  it.each([
    ['/web/es/terms-and-conditions-1', 'Términos y condiciones'],
    ['/web/es/privacy-policy', 'Aviso de privacidad'],
    ['/web/es/faqs', 'Preguntas frecuentes'],
    ['/web/support', 'Soporte'],
  ])('%s is a Spanish page served without a token', async (url, title) => {
    const server = await startTestServer();
    try {
      // No token is passed, so the page has to open for someone who is not signed in.
      const page = await client(server)('GET', url);
      expect(page.status).toBe(200);
      expect(page.type).toContain('text/html');
      expect(page.body).toContain('<html lang="es">');
      expect(page.body).toContain(`<h1>${title}</h1>`);
    } finally {
      await server.close();
    }
  });
});

describe('the data file', () => {
  // `mode` also carries the file's type in its higher bits, so the mask keeps just the
  // permissions: 0o100600 for a plain file becomes 0o600.
  const modeOf = (file: string) => fs.statSync(file).mode & 0o777;

  it('is created readable by its owner only, in a folder of its own', async () => {
    // Only the parent is made here. The `.data` folder does not exist yet, so the server has to
    // create it and its permissions are the server's own choice.
    const folder = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pavra-')), '.data');
    const file = path.join(folder, 'pavra.sqlite');
    const app = buildServer({ dbFile: file });
    // Port 0 lets the system pick a free port, so the address can be read only after listening has
    // begun.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    await axios.post(`${url}/user/sign-up`, { email: 'ana@pavra.test', password: 'secreto1' });
    await app.close();
    expect(modeOf(folder)).toBe(0o700);
    // Goes through whatever files the server left, so one that the database adds beside the main
    // file is held to the same rule. Pairing the mode with the name makes a failure say which file
    // it was.
    for (const made of fs.readdirSync(folder))
      expect([made, modeOf(path.join(folder, made))]).toEqual([made, 0o600]);
  });

  it('left readable by everyone by an earlier run, it is made owner-only again', async () => {
    const folder = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'pavra-')), '.data');
    const file = path.join(folder, 'pavra.sqlite');
    fs.mkdirSync(folder, { mode: 0o755 });
    // The first build only creates the database. The two chmod calls then loosen it, and they set
    // the modes exactly, whatever the process's umask took from the mkdir above.
    await buildServer({ dbFile: file }).close();
    fs.chmodSync(folder, 0o755);
    fs.chmodSync(file, 0o644);
    // Nothing listens and no request is sent, so building the server on an existing file must be
    // enough to tighten the folder from 0o755 to 0o700 and the file from 0o644 to 0o600.
    await buildServer({ dbFile: file }).close();
    expect([modeOf(folder), modeOf(file)]).toEqual([0o700, 0o600]);
  });
});
