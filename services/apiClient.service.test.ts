/*
 * Runs the retrying client and the plain one against a test server, planting faults on a path and
 * then counting the requests that reached it. The count tells a retried call from a single one,
 * since the caller sees only the final outcome. The server and the token from its first sign-in
 * are shared, while server.reset(), the store reset and a new console spy precede every test. What
 * the failure hook does is read from the log lines and from the loader in the store.
 */
import { initialState, store } from '../store';
import { startTestServer, TestServer } from '../server/testing';
import { createApiClient, plainClient } from './apiClient';

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.signIn()).token;
});
afterAll(() => server.close());
// The tests expect exact counts on the same path, so each needs the server's tally back at zero,
// while the token from beforeAll must outlive the reset.
beforeEach(async () => {
  await server.reset();
  store.getActions().reset(initialState);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// Small timings: the policy is the same as the app's, only faster.
const client = (timeout = 2000, retries = 3) => createApiClient({ timeout, retries, retryDelay: 10 });
/**
 * The default is read on each call, so it picks up the token that beforeAll assigns after this
 * line has run.
 */
const auth = (value = token) => ({ headers: { Authorization: `Bearer ${value}` } });

describe('retry policy', () => {
  // Two drops use up two attempts and the third is answered: 3 requests, within the limit of one
  // first try plus three retries.
  it('retries a read after dropped connections', async () => {
    await server.fault('/user/profile', { kind: 'drop', count: 2 });
    const reply = await client().get(`${server.url}/user/profile`, auth());
    expect(reply.status).toBe(200);
    expect(await server.requestCount('GET', '/user/profile')).toBe(3);
  });

  // 429 is the one 4xx status the policy repeats, and 500 is the lowest of its server errors.
  it.each([429, 500, 503])('retries a read answered %i', async (status) => {
    await server.fault('/user/profile', { kind: 'status', status, count: 1 });
    const reply = await client().get(`${server.url}/user/profile`, auth());
    expect(reply.status).toBe(200);
    expect(await server.requestCount('GET', '/user/profile')).toBe(2);
  });

  it('retries a POST that only reads when it says so', async () => {
    const { email, token: own } = await server.signIn();
    await server.fault('/user/get-details', { kind: 'status', status: 503, count: 1 });
    const reply = await client().post(
      `${server.url}/user/get-details`,
      { email },
      { ...auth(own), safeToRepeat: true },
    );
    expect(reply.data.email).toBe(email);
    expect(await server.requestCount('POST', '/user/get-details')).toBe(2);
  });

  // Either fault would be repeated for a GET. After a lost reply the client can't tell whether the
  // account was made, so a second send could create it twice.
  it.each([
    ['a dropped connection', { kind: 'drop' as const, count: 1 }],
    ['a server error', { kind: 'status' as const, status: 500, count: 1 }],
  ])('never repeats a create after %s', async (_name, fault) => {
    await server.fault('/user/sign-up', fault);
    await expect(
      client().post(`${server.url}/user/sign-up`, { email: 'once@pavra.test', password: 'secreto1' }),
    ).rejects.toBeTruthy();
    expect(await server.requestCount('POST', '/user/sign-up')).toBe(1);
  });

  // The first two attempts are cut off at 150 ms each and the third is answered, so at least 2 ×
  // 150 = 300 ms pass. Without shouldResetTimeout the time already spent would be taken off the
  // next attempt's limit.
  it('gives every attempt its own time-out', async () => {
    await server.fault('/user/profile', { kind: 'delay', ms: 400, count: 2 });
    const started = Date.now();
    const reply = await client(150).get(`${server.url}/user/profile`, auth());
    expect(reply.status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(300);
    expect(await server.requestCount('GET', '/user/profile')).toBe(3);
  });

  it('fails with a time-out when no reply comes', async () => {
    await server.fault('/user/profile', { kind: 'delay', ms: 500, count: 1 });
    await expect(client(100, 0).get(`${server.url}/user/profile`, auth())).rejects.toMatchObject({
      code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/),
    });
  });
});

describe('401', () => {
  it('is not retried and signs out once', async () => {
    const set = jest.spyOn(store.getActions().loader, 'set');
    // The loader starts as loading, so the false found below must come from the 401 handling and
    // not from the reset state.
    store.getActions().loader.set({ isLoading: true, message: 'Cargando' });
    set.mockClear();
    await expect(client().get(`${server.url}/user/profile`, auth('unknown'))).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(await server.requestCount('GET', '/user/profile')).toBe(1);
    expect(store.getState().loader).toMatchObject({ isLoading: false, error_code: 401 });
    expect(console.log).toHaveBeenCalledWith('Unauthorized request, logout...');
  });

  // The 503 is repeated before the hook sees it. The 401 then passes the hook twice, in the
  // retried request and in the outer one; the mark left on the error keeps the second pass from
  // signing out again.
  it('reaches the hook once when it follows a retried failure', async () => {
    const signOut = jest.fn();
    jest
      .spyOn(console, 'log')
      .mockImplementation((line: string) => line.startsWith('Unauthorized') && signOut());
    await server.fault('/user/profile', { kind: 'status', status: 503, count: 1 });
    await expect(client().get(`${server.url}/user/profile`, auth('unknown'))).rejects.toBeTruthy();
    expect(await server.requestCount('GET', '/user/profile')).toBe(2);
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('plain client', () => {
  it('never retries and never touches the loader', async () => {
    await server.fault('/user/profile', { kind: 'drop', count: 1 });
    await expect(plainClient.get(`${server.url}/user/profile`, auth())).rejects.toBeTruthy();
    await expect(plainClient.get(`${server.url}/user/profile`, auth('unknown'))).rejects.toMatchObject({
      response: { status: 401 },
    });
    // One request for each call: a retry of the dropped one would make it 3.
    expect(await server.requestCount('GET', '/user/profile')).toBe(2);
    expect(store.getState().loader).toEqual(initialState.loader);
  });
});

it('logs a failure by method, path and status only', async () => {
  await expect(
    client().post(`${server.url}/user/sign-in?x=1`, { email: 'nobody@pavra.test', password: 'secreto-nada' }),
  ).rejects.toBeTruthy();
  const lines = (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
  expect(lines).toEqual(['POST /user/sign-in failed with status 400']);
});
