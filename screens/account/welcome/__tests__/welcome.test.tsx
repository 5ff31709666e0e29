/*
 * Drives the whole app from its signed-out start to check the welcome and presentation screens.
 * Each case begins from cleared storage, no session token and the store's initial state, then
 * opens the app and waits for the start button. Cases about the overlay switch to fake timers only
 * after that wait and read the loader flag straight from the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, fireEventAsync, render, screen } from '@testing-library/react-native';

import App from '../../../../app/App';
import { navigationRef } from '../../../../app/navigationRef';
import { launchLink } from '../../../../platform/links';
import { removeToken, setToken } from '../../../../services/session';
import { UserService } from '../../../../services/UserService';
import { initialState, store } from '../../../../store';
import { HIDE_LOADER_AFTER_MS } from '../Presentation';

// Fonts count as loaded at once, so the app does not wait for them; the rest of the module stays
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));
// These cases end on the tab bar; the home screen's own loads are tested with it.
jest.mock('../../../home/Dashboard', () => ({
  Dashboard: jest.requireActual('../../../../app/testing/stubScreen').stubScreen('Home'),
}));
// No launch link and a subscription that does nothing, so only the test itself moves the
// navigation.
jest.mock('../../../../platform/links', () => ({
  launchLink: jest.fn(async () => null),
  subscribeToLinks: jest.fn(() => () => {}),
}));

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeToken();
  jest.mocked(launchLink).mockResolvedValue(null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(UserService, 'profile').mockResolvedValue(undefined);
  // The store is a module-level singleton, so an overlay left up by one case would otherwise show
  // in the next.
  store.getActions().reset(initialState);
});
afterEach(() => {
  // A case that fails before restoring the clock would otherwise leave fake timers on for the next
  // one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openApp() {
  await render(<App />);
  await screen.findByTestId('start-btn');
}

/**
 * A function rather than a value, so that each expectation reads the state as it is at that
 * moment.
 */
const loading = () => store.getState().loader.isLoading;

describe('welcome', () => {
  it('opens the sign-up form from "Comencemos con email"', async () => {
    await openApp();
    await fireEvent.press(screen.getByText('Comencemos con email'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
  });

  it('keeps the Google button inert while an overlay is up', async () => {
    await openApp();
    // Checked first, so that the disabled state below is known to come from the overlay.
    expect(screen.getByTestId('google-auth-btn')).toBeEnabled();
    await act(async () => store.getActions().loader.set({ isLoading: true }));
    expect(screen.getByTestId('google-auth-btn', { includeHiddenElements: true })).toBeDisabled();
  });
});

describe('presentation', () => {
  const openPresentation = () =>
    act(async () => navigationRef.navigate('AuthRoutes', { screen: 'Presentation' }));

  it('hides the overlay 2000 ms after it shows, and leads to the tab bar', async () => {
    await openApp();
    // Faked after the app is up and before the screen mounts: the app's start runs on real time,
    // and the screen's timer lands on the fake clock.
    jest.useFakeTimers();
    await openPresentation();
    await act(async () => store.getActions().loader.set({ isLoading: true, message: 'Un momento' }));
    // At 1999 ms the overlay must still be up; the single millisecond after it reaches 2000.
    await act(async () => jest.advanceTimersByTime(HIDE_LOADER_AFTER_MS - 1));
    expect(loading()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(loading()).toBe(false);

    jest.useRealTimers();
    await setToken('session-token');
    // The signed-in area reads the stored session before it draws the tabs.
    await fireEventAsync.press(screen.getByText('Empezar viaje'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('leaves the overlay alone once it has gone away', async () => {
    await openApp();
    jest.useFakeTimers();
    await openPresentation();
    await setToken('session-token');
    // A reset drops the signed-out routes, so the screen unmounts and its cleanup runs. Navigating
    // on top could leave it mounted with its timer pending.
    await act(async () =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'SessionRoutes' }] })),
    );
    // Raised after the screen has gone; a surviving timer would clear it within the 2000 ms that
    // follow.
    await act(async () => store.getActions().loader.set({ isLoading: true, message: 'Un momento' }));
    await act(async () => jest.advanceTimersByTime(HIDE_LOADER_AFTER_MS));
    expect(loading()).toBe(true);
  });
});
