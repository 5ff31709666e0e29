/*
 * Runs handleGoogleAuth against a fake Google module and a real local test server, with the store
 * actions and navigation passed in as mocks. The cases follow the flow in order: a failure on
 * Google's side, a token the service refuses, then a successful trade for a session. The last
 * block goes through the real store to check that logout clears the session even when Google
 * fails.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { navigationRef } from '../../../../app/navigationRef';
import { googleFake } from '../../../../platform/googleSignInFake';
import { startTestServer, TestServer } from '../../../../server/testing';
import { getToken, removeToken, setToken } from '../../../../services/session';
import { store } from '../../../../store';
import { handleGoogleAuth } from '../handleGoogleAuth';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Rebuilt before each test, so call counts start from zero; variant is a plain string, which lets
 * a test pass a value outside the known ones.
 */
let deps: {
  variant: string;
  setLoader: jest.Mock;
  saveUserData: jest.Mock;
  resetUserLocalStorage: jest.Mock;
  navigate: jest.Mock;
};
// The server, the storage, the token and the Google fake outlive a single test, so each is cleared
// here before new mocks are made.
beforeEach(async () => {
  googleFake.reset();
  await server.reset();
  await AsyncStorage.clear();
  await removeToken();
  deps = {
    variant: 'WELCOME',
    setLoader: jest.fn(),
    saveUserData: jest.fn(async () => {}),
    resetUserLocalStorage: jest.fn(),
    navigate: jest.fn(),
  };
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // No navigator is mounted, so the ref is made to report ready and its dispatch is captured; the
  // reset to the signed-in area is read from there.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Titles of the toasts in the order shown; an empty list means the user was told nothing.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/**
 * Asks the test server for an access token tied to this e-mail, which the service then accepts in
 * providerAuth.
 */
const grantFor = async (email: string) =>
  (await axios.post<{ accessToken: string }>(`${server.url}/stand-in/google/token`, { email })).data
    .accessToken;

describe('Google sign-in', () => {
  it.each([
    ['a cancelled chooser', 'signIn', 'cancelled', ['Inicio de sesión cancelado.']],
    ['a sign-in already under way', 'signIn', 'in-progress', []],
    ['missing Play services', 'hasPlayServices', 'play-services-not-available', []],
    ['any other failure', 'getTokens', 'other', ['Al parecer hubo un error']],
  ] as const)('answers %s with its toast and changes nothing', async (_case, step, code, shown) => {
    // Each of these steps comes before the loader is raised and the service is called, hence no
    // loader call and no request. Codes mapped to null in TOASTS end silently.
    googleFake.failAt(step, code);
    await handleGoogleAuth(deps);
    expect(toasts()).toEqual(shown);
    expect(deps.setLoader).not.toHaveBeenCalled();
    expect(deps.navigate).not.toHaveBeenCalled();
    expect(await server.requestCount('POST', '/user/provider-auth')).toBe(0);
  });

  it('opens the sign-up screen when the service refuses the token, storing nothing', async () => {
    googleFake.accessToken = 'not-a-token-the-provider-gave';
    await handleGoogleAuth(deps);
    // The full list is compared because order matters: the loader goes up for the request and must
    // come down again before the user lands on the sign-up screen.
    expect(deps.setLoader.mock.calls).toEqual([
      [{ isLoading: true, delay: false, message: 'Estamos preparando tu cuenta' }],
      [{ isLoading: false }],
    ]);
    expect(toasts()).toEqual(['Hubo un error al registrarte']);
    expect(deps.navigate).toHaveBeenCalledWith('Register');
    expect(deps.resetUserLocalStorage).not.toHaveBeenCalled();
    expect(deps.saveUserData).not.toHaveBeenCalled();
    expect(await getToken()).toBeNull();
  });

  it('trades the token for a session, clears the local flags and enters the signed-in area', async () => {
    googleFake.accessToken = await grantFor('lucia@pavra.test');
    await handleGoogleAuth(deps);
    // One call means the loader was raised and not lowered by the handler, so the overlay is still
    // up when the signed-in area takes over.
    expect(deps.setLoader).toHaveBeenCalledTimes(1);
    expect(deps.resetUserLocalStorage).toHaveBeenCalled();
    const saved = deps.saveUserData.mock.calls[0][0];
    expect(saved).toMatchObject({ email: 'lucia@pavra.test' });
    // The handler returns before the token is written and the reset follows on a zero timer after
    // that write, so both need a moment to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await getToken()).toBe(saved.token);
    expect(navigationRef.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'SessionRoutes' }] } }),
    );
    expect(toasts()).toEqual([]);
    expect(googleFake.calls).toEqual(['hasPlayServices', 'signIn', 'getTokens']);
    // Unlike the e-mail sign-in, nothing marks the device for the sign-in screen.
    expect(await AsyncStorage.getItem('walkthroughShown')).toBeNull();
  });

  // Both variants sign in all the same; what differs is the clearing. SIGN_UP matches the
  // handler's condition and gives one call, OTHER does not and gives none.
  it.each([
    ['SIGN_UP', 1],
    ['OTHER', 0],
  ])('clears the local flags for the variant %s: %d time(s)', async (variant, times) => {
    googleFake.accessToken = await grantFor('lucia@pavra.test');
    await handleGoogleAuth({ ...deps, variant });
    expect(deps.resetUserLocalStorage).toHaveBeenCalledTimes(times);
  });
});

describe('signing out', () => {
  it('also signs the device out of Google, and a Google failure does not stop it', async () => {
    googleFake.failAt('signOut', 'other');
    await setToken('session-token');
    await store.getActions().user.logout();
    expect(googleFake.calls).toContain('signOut');
    expect(await getToken()).toBeNull();
  });
});
