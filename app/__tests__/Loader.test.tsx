/*
 * Drives the loading overlay through the real store and a real navigation container, with the
 * clock moved by hand. Each case mounts the overlay in a two-route stack, writes to the loader
 * model and reads back what is on screen, or what a 401 leaves in storage, store and root
 * navigation state. The store, AsyncStorage and the navigation ref are shared across the cases, so
 * the store is reset and storage cleared before each mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { Animated, StyleSheet } from 'react-native';

import { getToken, setToken } from '../../services/session';
import { initialState, store } from '../../store';
import { Loader } from '../Loader';
import { navigationRef } from '../navigationRef';

// Jest hoists this call above the imports, so modules that load the restart code get the stub from
// the start.
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn() }));

const Stack = createNativeStackNavigator();
const Blank = () => null;

// The overlay mounted in a navigator of the given name.
async function mountLoaderIn(routeName: 'AuthRoutes' | 'PavraTabs') {
  // The first screen declared is the initial route, so the overlay sits on the route under test.
  // AuthRoutes is declared whichever name is passed, which gives the sign-out a target to reset
  // to.
  const Host = () => <Loader />;
  await render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={routeName} component={Host} />
          <Stack.Screen
            name={routeName === 'AuthRoutes' ? 'SessionRoutes' : 'AuthRoutes'}
            component={Blank}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

/**
 * Returns the act promise, so it must be awaited: the overlay's re-render and effects are flushed
 * before the next assertion.
 */
const set = (payload: Parameters<ReturnType<typeof store.getActions>['loader']['set']>[0]) =>
  act(() => store.getActions().loader.set(payload));
/**
 * The async callback makes act flush promise work started by the timers as well as the timers' own
 * renders.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Throws when the overlay is not mounted, so opacity 0 means mounted but unseen; absence is
 * checked with queryByTestId instead.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('loader').props.style).opacity;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  store.getActions().reset(initialState);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('overlay', () => {
  it('covers at once without delay, and stays invisible for 1250 ms with it', async () => {
    // A spy without a mock implementation calls through: the fade still runs while its arguments
    // are recorded.
    const fade = jest.spyOn(Animated, 'timing');
    await mountLoaderIn('PavraTabs');
    await set({ isLoading: true, message: 'Estamos registrando tu gasto' });
    expect(opacity()).toBe(1);
    // A 400 × 400 animation with the message under it, raised into its lower part.
    expect(StyleSheet.flatten(screen.getByTestId('loader-animation').props.style)).toMatchObject({
      width: 400,
      height: 400,
    });
    expect(StyleSheet.flatten(screen.getByText('Estamos registrando tu gasto').props.style)).toMatchObject({
      marginTop: -110,
      marginHorizontal: 80,
    });

    await set({ isLoading: false });
    expect(screen.queryByTestId('loader')).toBeNull();
    await set({ isLoading: true, delay: true });
    await advance(1200);
    // Still blocking the screen, but not yet seen.
    expect(opacity()).toBe(0);
    // At 1200 ms the fade is still 50 ms from its start, so its arguments are checked too: it
    // begins at 1250 ms and ends at 1450 ms.
    expect(fade).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, delay: 1250, duration: 200 }),
    );
  });

  it('a delayed loader turned off before 1250 ms is never seen', async () => {
    await mountLoaderIn('PavraTabs');
    await set({ isLoading: true, delay: true });
    await advance(1000);
    expect(opacity()).toBe(0);
    await set({ isLoading: false });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it.each([
    [14900, false],
    [15000, true],
  ])('after %i ms of loading the offline notice shows: %s', async (ms, offline) => {
    await mountLoaderIn('PavraTabs');
    await set({ isLoading: true });
    // A new message in the middle of the load keeps the clock of the first.
    await advance(10000);
    await set({ isLoading: true, message: 'Un mensaje nuevo no reinicia el reloj' });
    // The second row reaches 10000 + 5000 = 15000 ms. Had the new message restarted the clock,
    // only 5000 ms would count and the notice would stay away.
    await advance(ms - 10000);
    await set({ isLoading: false });
    expect(!!screen.queryByTestId('offline-notice')).toBe(offline);
    if (offline) expect(screen.getByText('Reintenta conectarte')).toBeTruthy();
  });
});

describe('sign-out on 401', () => {
  it.each([
    [
      'signs out and resets the store without navigating in the sign-in routes',
      'AuthRoutes' as const,
      'AuthRoutes',
    ],
    ['leaves the sign-in screen as the only route elsewhere', 'PavraTabs' as const, 'AuthRoutes'],
  ])('%s', async (_name, mountedIn, rootName) => {
    await setToken('old-session');
    await AsyncStorage.setItem('user', JSON.stringify({ id: 7 }));
    await mountLoaderIn(mountedIn);
    await set({ isLoading: true, message: 'Cargando' });
    await set({ isLoading: false, error_code: 401 });
    // A screen hiding its overlay right after the failure clears the code: the check still runs.
    await set({ isLoading: false });
    // The check runs 500 ms after the failure. The empty act that follows lets promises settle, so
    // a sign-out that started too early would already show in the token read.
    await advance(499);
    await act(async () => {});
    expect(await getToken()).toBe('old-session');
    await advance(1);
    await act(async () => {});

    expect(await getToken()).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toMatchObject({
      id: 0,
      countryPickedByUser: true,
    });
    // Every model is back to its defaults; only the sound switch follows what the device stores.
    const { alerts, ...models } = store.getState();
    const { alerts: initialAlerts, ...initialModels } = initialState;
    expect(models).toEqual(initialModels);
    expect(alerts.alerts).toEqual(initialAlerts.alerts);
    const root = navigationRef.getRootState()!;
    expect(root.routes[root.index].name).toBe(rootName);
    // Both rows end on AuthRoutes, so the name alone cannot tell a reset from staying put; the
    // single route and its Login target do.
    if (mountedIn === 'PavraTabs') {
      expect(root.routes).toHaveLength(1);
      expect(root.routes[0].params).toEqual({ screen: 'Login' });
    }
  });
});
