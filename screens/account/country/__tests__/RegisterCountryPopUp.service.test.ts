/*
 * Runs the country sheet against a test server and the real store, so a press goes through
 * submitCountry, the user actions and the HTTP calls. Each case signs a user in with a chosen
 * record, opens the sheet, presses a row or a closing control, and then compares the request
 * counts, the server's record and the check drawn. signIn has to come before openSheet, since the
 * sheet reads the country and the picked flag from the store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { createElement } from 'react';
import Toast from 'react-native-toast-message';

import { startTestServer, TestServer } from '../../../../server/testing';
import { setToken } from '../../../../services/session';
import { UserService } from '../../../../services/UserService';
import { initialState, store } from '../../../../store';
import { DEFAULT_USER } from '../../../../store/models/user';
import { MEXICAN_PESOS } from '../../../../utils/countries';
import { RegisterCountryPopUp, RegisterCountryPopUpProps } from '../RegisterCountryPopUp';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
// Only show is replaced, which lets the cases prove that a pick brings up no message, whether it
// succeeds or fails.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const setIsVisible = jest.fn();

// A signed-in user of the stand-in whose record already holds the given country.
async function signIn(country: string, countryPickedByUser: boolean) {
  // The server and the store must agree on the country: the location is registered on the server
  // first, then the same values are saved in the store. An empty country skips the registration
  // and leaves the user without a first pick.
  const { token } = await server.signIn();
  await setToken(token);
  if (country) await UserService.registerLocation({ isoCountry: country, countryPickedByUser });
  // Clears the counts after the setup's own requests, so that a case which expects 0 or 1 counts
  // only what the sheet sent.
  await server.reset();
  await store.getActions().user.saveUserData({
    ...DEFAULT_USER,
    token,
    country,
    countryPickedByUser,
    onboardingForm: 'Ahorrar',
  });
}

async function openSheet(props: Partial<RegisterCountryPopUpProps> = {}) {
  await render(
    createElement(
      StoreProvider,
      { store },
      createElement(RegisterCountryPopUp, { isVisible: true, setIsVisible, ...props }),
    ),
  );
  expect(screen.getByText('¿De que país eres?')).toBeTruthy();
}

const count = (path: string) => server.requestCount('POST', path);
/**
 * The profile comes as a pair with the user in second place; the assertions fail loudly if there
 * is none.
 */
const onServer = async () => (await UserService.profile())![1]!;
const isChecked = (name: string) => screen.getByTestId(name).props.accessibilityState.checked;

// The store is shared by all the cases, so it goes back to its initial state before each one, and
// the spies forget earlier calls.
beforeEach(async () => {
  store.getActions().reset(initialState);
  setIsVisible.mockClear();
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('picking the country already set only closes the sheet', async () => {
  await signIn('MX', true);
  await openSheet();
  expect(isChecked('México')).toBe(true);
  await act(async () => fireEvent.press(screen.getByTestId('México')));
  expect(setIsVisible).toHaveBeenCalledWith(false);
  expect(await count('/user/identify-location')).toBe(0);
});

it('a first pick saves the location and the country’s currency, and moves the check', async () => {
  await signIn('', false);
  await openSheet();
  await act(async () => fireEvent.press(screen.getByText('Colombia')));
  expect(setIsVisible).toHaveBeenCalledWith(false);
  // submitCountry doesn't wait for the currency request, so the count has to be polled instead of
  // read right after the press.
  await waitFor(async () => expect(await count('/user/register-current-currency')).toBe(1));
  expect(await onServer()).toMatchObject({
    country: 'CO',
    countryPickedByUser: true,
    currency: { name: 'Peso colombiano', isoCode: 'COP', symbol: '$' },
  });
  // The server may hold the new currency before its answer reaches the store, hence a second wait.
  await waitFor(() => expect(store.getState().user.data.currency.isoCode).toBe('COP'));
  expect(isChecked('Colombia')).toBe(true);
  expect(Toast.show).not.toHaveBeenCalled();
});

it('a later pick saves the location only', async () => {
  await signIn('CO', true);
  await openSheet();
  await act(async () => fireEvent.press(screen.getByTestId('Argentina')));
  await waitFor(() => expect(store.getState().user.data.country).toBe('AR'));
  expect(await count('/user/identify-location')).toBe(1);
  expect(await count('/user/register-current-currency')).toBe(0);
  // With countryPickedByUser already true, submitCountry stops after the location. The user moves
  // from CO to AR, and the currency stays the pesos the record had before.
  expect((await onServer()).currency).toEqual(MEXICAN_PESOS);
});

it('a failed first pick changes nothing: no currency, no message, the check stays', async () => {
  await signIn('', false);
  // The fault answers a single request with 400, which is the location save of the pick below.
  await server.fault('/user/identify-location', { kind: 'status', status: 400, count: 1 });
  await openSheet();
  await act(async () => fireEvent.press(screen.getByTestId('Chile')));
  expect(setIsVisible).toHaveBeenCalledWith(false);
  await waitFor(async () => expect(await count('/user/identify-location')).toBe(1));
  // Lets the steps that follow the failed answer run; without it, the zero below could be read
  // before a currency request had its chance to go out.
  await act(async () => {});
  expect(await count('/user/register-current-currency')).toBe(0);
  expect(store.getState().user.data).toMatchObject({ country: '', countryPickedByUser: false });
  expect(isChecked('Chile')).toBe(false);
  expect(Toast.show).not.toHaveBeenCalled();
});

describe('leaving without a pick', () => {
  // Both gestures reach the same onClose, so one body covers them, along with the absence of the
  // header button.
  it.each(['sheet-backdrop', 'sheet-pan-down'])(
    'has no close button by default; %s closes it',
    async (gesture) => {
      await signIn('MX', true);
      await openSheet();
      expect(screen.queryByTestId('country-close-btn')).toBeNull();
      fireEvent.press(screen.getByTestId(gesture));
      expect(setIsVisible).toHaveBeenCalledWith(false);
    },
  );

  it('the close button hides it when shown', async () => {
    await signIn('MX', true);
    await openSheet({ displayHeaderCloseButton: true });
    fireEvent.press(screen.getByTestId('country-close-btn'));
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(await count('/user/identify-location')).toBe(0);
  });
});
