/*
 * Runs the rewards thunks against a test server for one user whose first saving goal, created
 * before the tests, has earned points. Each test starts from a reset store, while the goal and its
 * points stay on the server. None of these thunks may show a toast, even when it fails, and
 * afterEach checks that for each test.
 */
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { initialState, store } from '../..';
import { startTestServer, TestServer } from '../../../server/testing';
import { setToken } from '../../../services/session';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  const { token } = await server.signIn();
  await setToken(token);
  // A first goal wins 100 points.
  await axios.post(
    `${server.url}/saving/create-saving`,
    { name: 'Viaje', amount: 10, goalDate: '2027-06-01T06:00:00.000Z', savingLocation: 'Banco', yield: 0 },
    { headers: { Authorization: `Bearer ${token}` } },
  );
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  store.getActions().reset(initialState);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
});
// The toast check has to come before the restore, which puts the real Toast.show back in place of
// the spy.
afterEach(() => {
  expect(Toast.show).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

const rewards = () => store.getActions().rewards;
const state = () => store.getState().rewards;

describe('rewards thunks', () => {
  it.each([
    [
      'getRewards',
      '/reward/get-rewards-by-user-country',
      () => rewards().getRewards(),
      () => state().rewards,
    ],
    [
      'getUserRewards',
      '/reward/get-user-rewards',
      () => rewards().getUserRewards(),
      () => state().userRewards,
    ],
  ])('%s hands back the list it stored, or the failure and the old list', async (_name, path, load, read) => {
    // Success gives [null, list]. A failure gives an array with the error alone, so destructuring
    // it would leave list undefined.
    const [error, list] = await load();
    expect(error).toBeNull();
    expect(read()).toBe(list);

    await server.fault(path, { kind: 'status', status: 400, count: 1 });
    const failed = await load();
    expect(failed).toEqual([expect.objectContaining({ isAxiosError: true })]);
    // The list from the first load is still the same object after the failed one.
    expect(read()).toBe(list);
  });

  it('the catalogue and the claimed list, both under `rewards`, land in their own members', async () => {
    // Running both at once shows that neither reply overwrites the other's list: the catalogue has
    // entries while this user has claimed nothing.
    await Promise.all([rewards().getRewards(), rewards().getUserRewards()]);
    expect(state().rewards.length).toBeGreaterThan(0);
    expect(state().userRewards).toEqual([]);
  });

  it('getPoints stores the balance; a failure keeps it', async () => {
    expect(state().points).toBeNull();
    // The balance is null until a load succeeds, so a failed first load leaves null rather than 0.
    // The next call stores the 100 points, and clear brings back null.
    await server.fault('/reward/get-points', { kind: 'status', status: 400, count: 1 });
    expect(await rewards().getPoints()).toBe(false);
    expect(state().points).toBeNull();
    expect(await rewards().getPoints()).toBe(true);
    expect(state().points).toBe(100);
    rewards().clear();
    expect(state().points).toBeNull();
  });
});
