/*
 * Runs the WaitList screen in a real navigator and store, with only the service call and the toast
 * replaced. openWaitList renders the screen with the request still pending and returns a function
 * that delivers the answer, so a test can look at the page before and after it. The store is
 * shared between tests and is therefore reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { StoreProvider } from 'easy-peasy';
import type { ComponentType } from 'react';
import Toast from 'react-native-toast-message';

import { stubScreen } from '../../../../app/testing/stubScreen';
import { InvestorProfileService } from '../../../../services/InvestorProfileService';
import { initialState, store } from '../../../../store';
import { expectConsole } from '../../../../testing/console';
import { WaitList } from '../WaitList';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

const Stack = createNativeStackNavigator();
/**
 * Taken from the service's own return type, so the fake answers must follow its shape.
 */
type Reply = Awaited<ReturnType<typeof InvestorProfileService.getWaitlist>>;

// The wait list opened over another full screen, whose answer the test hands over when it likes.
async function openWaitList() {
  // A placeholder until the promise below is made. Its executor runs at once, so answer is already
  // the real resolve function when the screen renders.
  let answer: (reply: Reply) => void = () => {};
  jest
    .spyOn(InvestorProfileService, 'getWaitlist')
    .mockReturnValue(new Promise<Reply>((resolve) => (answer = resolve)));
  await render(
    <StoreProvider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WaitListModal" component={WaitList as ComponentType} />
          <Stack.Screen name="PavraTabs" component={stubScreen('PavraTabs')} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // Inside act, the promise callbacks and the state updates they cause have run before the test
  // goes on to its checks.
  return (reply: Reply) => act(async () => answer(reply));
}

beforeEach(() => {
  store.getActions().reset(initialState);
  jest.mocked(Toast.show).mockClear();
});
// Puts the real getWaitlist back; openWaitList spies on it anew in each test.
afterEach(() => jest.restoreAllMocks());

describe('WaitList', () => {
  it('shows nothing but the overlay until the place arrives, then "#7" and the way to the tabs', async () => {
    const answer = await openWaitList();
    // The request is still pending here, so the overlay must be up while the page has no content.
    expect(store.getState().loader.isLoading).toBe(true);
    expect(screen.queryByText('¡Top secret! 🚨')).toBeNull();
    expect(screen.queryByTestId('btn')).toBeNull();

    await answer([null, { data: { id: 7 } } as AxiosResponse<{ id: number }>]);
    expect(store.getState().loader.isLoading).toBe(false);
    expect(screen.getByText('¡Top secret! 🚨')).toBeOnTheScreen();
    expect(screen.getByTestId('wait-list-place')).toHaveTextContent('Eres la #7', { exact: true });
    expect(
      screen.getByText('en la lista de espera para descubrir la nueva sección de inversiones.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('btn'));
    // PavraTabs is not in the stack yet, as the test starts on the wait list, so the press opens
    // it; findBy waits for it to appear.
    expect(await screen.findByTestId('stub-PavraTabs')).toBeOnTheScreen();
  });

  it('a failed request logs an error line and leaves the page empty, without a toast', async () => {
    const logged = expectConsole('error', '/invest/waitlist');
    const answer = await openWaitList();
    // Shaped like a failed request that got no response: it has the config with method, path and
    // headers but no status, which the expected line gives as 0.
    const failure = Object.assign(new Error('offline'), {
      config: { method: 'get', url: '/invest/waitlist', headers: { Authorization: 'Bearer secret-token' } },
    });
    // The cast lets through a tuple without a reply; the screen returns on the error before it
    // would read one.
    await answer([failure] as never);
    // The line names the request, never the token the failure carries.
    expect(logged).toEqual(['GET /invest/waitlist failed with status 0']);
    // The loader must come down after a failure too, or the overlay would stay over the blank
    // page.
    expect(store.getState().loader.isLoading).toBe(false);
    expect(screen.queryByText('¡Top secret! 🚨')).toBeNull();
    expect(screen.queryByTestId('btn')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
