/*
 * Runs the whole app to check which screen it opens on for a given stored state, and what a 401
 * does while signed out. Storage is the input: a session token, the walkthroughShown flag, and an
 * optional reader that answers without waiting. The result is read from the real navigation state
 * through routeNames or from the text on screen. Store and storage are shared by the tests, so
 * both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { launchLink } from '../../platform/links';
import { getToken, removeToken, setToken } from '../../services/session';
import { UserService } from '../../services/UserService';
import { initialState, store } from '../../store';
import App from '../App';
import { navigationRef } from '../navigationRef';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));
/**
 * The mock prefix lets the hoisted jest.mock factory refer to this object. Tests change its read
 * field.
 */
const mockStorageNow: { read?: (key: string) => string | null } = {};
// The routes are under test here; the home screen's own loads and redirects are tested beside it.
jest.mock('../../screens/home/Dashboard', () => ({
  Dashboard: jest.requireActual('../testing/stubScreen').stubScreen('Home'),
}));
jest.mock('../../platform/storageNow', () => ({
  // A getter, so the field is looked up at each use and a test can set it after the modules have
  // loaded.
  get readStorageNow() {
    return mockStorageNow.read;
  },
}));
jest.mock('../../platform/links', () => ({
  launchLink: jest.fn(async () => null),
  subscribeToLinks: jest.fn(() => () => {}),
}));

/**
 * Lists the root stack from bottom to top, each route with the screen open inside it, such as
 * ["AuthRoutes", "Login"].
 */
const routeNames = () =>
  navigationRef.getRootState()!.routes.map((route) => {
    // Absent until the nested navigator has mounted; the route is then listed by its name alone.
    const nested = route.state;
    return nested ? [route.name, nested.routes[nested.index ?? 0].name] : [route.name];
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeToken();
  jest.mocked(launchLink).mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Changes of screen refresh the profile, so this keeps the tests from making a request.
  jest.spyOn(UserService, 'profile').mockResolvedValue(undefined);
  store.getActions().reset(initialState);
  // Undefined stands for a platform without immediate storage, so the decision has to wait.
  mockStorageNow.read = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('start decision', () => {
  it.each([
    [
      'a stored session opens the tab bar over the welcome screen',
      { token: 'session-token' },
      [
        ['AuthRoutes', 'Welcome'],
        ['SessionRoutes', 'PavraTabs'],
      ],
    ],
    [
      'a stored session wins over an earlier e-mail sign-in',
      { token: 'session-token', walkthroughShown: 'true' },
      [
        ['AuthRoutes', 'Welcome'],
        ['SessionRoutes', 'PavraTabs'],
      ],
    ],
    [
      'an earlier e-mail sign-in opens the sign-in screen',
      { walkthroughShown: 'true' },
      [['AuthRoutes', 'Login']],
    ],
    ['a first start opens the welcome screen', {}, [['AuthRoutes', 'Welcome']]],
  ])('%s', async (_name, stored: { token?: string; walkthroughShown?: string }, expected) => {
    // Stored before rendering, because the decision is made once, on mount.
    if (stored.token) await setToken(stored.token);
    if (stored.walkthroughShown) await AsyncStorage.setItem('walkthroughShown', stored.walkthroughShown);
    await render(<App />);
    // Lets the pending storage reads and the navigation that follows them finish.
    await act(async () => {});
    expect(routeNames()).toEqual(expected);
  });

  it('counts unreadable storage as signed out and shows the welcome screen', async () => {
    // Only the first read fails; later ones behave as usual.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await render(<App />);
    expect(await screen.findByText('¡Bienvenid@ a Pavra!')).toBeTruthy();
    expect(routeNames()).toEqual([['AuthRoutes', 'Welcome']]);
  });

  it('mounts no signed-out screen before the storage has answered', async () => {
    let answer: (value: string | null) => void = () => {};
    // The promise's resolve function is kept in answer, so the test decides when the storage
    // replies.
    jest.mocked(SecureStore.getItemAsync).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await render(<App />);
    await act(async () => {});
    // Missing while the read is open, and found below once it answers null. The pair shows that
    // the wait, not a failed render, kept the screen away.
    expect(screen.queryByTestId('start-btn')).toBeNull();
    await act(async () => answer(null));
    expect(await screen.findByTestId('start-btn')).toBeTruthy();
  });
});

describe('start decision where storage answers at once', () => {
  // The slower storage never answers: whatever is drawn was decided without it.
  const readStored = jest.mocked(SecureStore.getItemAsync).getMockImplementation()!;
  beforeEach(() => {
    jest.mocked(SecureStore.getItemAsync).mockImplementation(() => new Promise(() => {}));
  });
  afterEach(() => {
    // Puts the working reader back, or storage would stay silent for the tests that follow.
    jest.mocked(SecureStore.getItemAsync).mockImplementation(readStored);
  });

  it('draws the welcome screen when nothing is stored', async () => {
    // No token and no flag, so the welcome screen is settled in the first pass.
    mockStorageNow.read = () => null;
    await render(<App />);
    expect(await screen.findByTestId('start-btn')).toBeTruthy();
    expect(routeNames()).toEqual([['AuthRoutes', 'Welcome']]);
  });

  it('still waits for the storage before another first screen', async () => {
    // The flag rules out the welcome screen at once, and the sign-in screen needs the slow read.
    // As that never ends, nothing may be drawn.
    mockStorageNow.read = (key) => (key === 'walkthroughShown' ? 'true' : null);
    await render(<App />);
    await act(async () => {});
    expect(screen.queryByTestId('start-btn')).toBeNull();
  });
});

describe('a 401 in the signed-out screens', () => {
  it('signs out and empties the store but stays on the screen shown', async () => {
    await render(<App />);
    // Moves on to the Register screen, so that staying put can be told from a reset to the start
    // or to sign-in.
    await fireEvent.press(await screen.findByTestId('start-btn'));
    await screen.findByText('¡Bienvenid@!');
    // A session stored by a sign-in whose reply came back unauthorised.
    await setToken('stale-session');
    await act(async () => {
      // Set away from its initial value, so finding false later shows that the store was emptied.
      store.getActions().user.setEnableKuspitInvestment(true);
      store.getActions().loader.set({ isLoading: false, error_code: 401 });
    });
    // The loader acts 500 ms after it sees the code; 600 ms leaves time for that and the sign-out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));

    expect(await getToken()).toBeNull();
    expect(store.getState().user.enableKuspitInvestment).toBe(false);
    expect(store.getState().loader.error_code).toBeNull();
    // The loader skips the reset to sign-in when its own route is AuthRoutes, so Register is still
    // open.
    expect(routeNames()).toEqual([['AuthRoutes', 'Register']]);
    expect(screen.getByText('¡Bienvenid@!')).toBeTruthy();
  });
});
