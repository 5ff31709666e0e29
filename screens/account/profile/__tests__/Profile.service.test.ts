/*
 * Drives the profile screen as a user would, with the real store and services talking to a local
 * test server, while the sheet, toasts, confirm dialog and browser or link openers are mocked. A
 * test begins with openProfile, which signs in, seeds the store and renders; it then presses
 * elements by testID and checks the toasts, the store, the device storage or the requests the
 * server counted. Server and store are shared by the whole file, so the resets in beforeEach and
 * openProfile keep the tests apart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import * as WebBrowser from 'expo-web-browser';
import { createElement } from 'react';
import Toast from 'react-native-toast-message';

import { navigationRef } from '../../../../app/navigationRef';
import { settings } from '../../../../config/settings';
import { confirm } from '../../../../platform/confirmDialog';
import { openOutsideLink } from '../../../../platform/links';
import { startTestServer, TestServer } from '../../../../server/testing';
import { CardsService } from '../../../../services/CardsService';
import { getToken, setToken } from '../../../../services/session';
import { UserService } from '../../../../services/UserService';
import { initialState, store } from '../../../../store';
import { BLANK_USER, DEFAULT_USER, User } from '../../../../store/models/user';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { Profile } from '../Profile';

// babel-jest lifts these jest.mock calls above the imports, so Profile already receives the mocks
// when it loads. This is why the factory calls require inside itself instead of using an imported
// name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../../platform/confirmDialog', () => ({ confirm: jest.fn() }));
jest.mock('../../../../platform/links', () => ({ openOutsideLink: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Handed to Profile as its navigation prop, so no navigator is mounted and route changes are read
 * from the recorded calls.
 */
const navigate = jest.fn();

// The store is a module singleton and the module mocks live as long as the file. Without the reset
// and the clearing, toasts() could return messages from an earlier test.
beforeEach(async () => {
  store.getActions().reset(initialState);
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Changes the shared settings object in place. Code that reads a field when it runs, as openUrl
  // does with webHost, then sees these values even though it was imported earlier.
  Object.assign(settings, {
    webHost: 'https://pavra.example.test',
    supportWhatsappNumber: '+5215512345678',
    supportBusinessLink: 'https://wa.example.test/message/ABC',
  });
});
// Takes the spies off console.log, CardsService and navigationRef, so the next test starts with
// the real methods.
afterEach(() => jest.restoreAllMocks());

// A signed-in user of the stand-in, stored on the device and in the store, on the profile tab.
async function openProfile(record: Partial<User> = {}) {
  const { id, token, email } = await server.signIn();
  await setToken(token);
  // An empty country is falsy, so the '' case in the location table registers nothing, while 'ZZ'
  // is sent like a real code.
  if (record.country)
    await UserService.registerLocation({ isoCountry: record.country, countryPickedByUser: true });
  // The tests compare exact request counts on a shared server, so the reset has to come before the
  // render whose requests they count.
  await server.reset();
  // The record is spread last and wins over the values above it: openProfile({
  // countryPickedByUser: false }) overrides the true set here.
  await store.getActions().user.saveUserData({
    ...DEFAULT_USER,
    id,
    email,
    token,
    countryPickedByUser: true,
    onboardingForm: 'Ahorrar',
    ...record,
  });
  // Has to be in place before the render, or the call made on opening would go unrecorded. The spy
  // still runs the real method.
  const cards = jest.spyOn(CardsService, 'getAllCards');
  await render(createElement(StoreProvider, { store }, createElement(Profile, { navigation: { navigate } })));
  // The tab loads the cards as it opens; the reply is in before the test goes on.
  await act(async () => {
    // Jest keeps the promise the call returned, so awaiting it inside act waits for the real reply
    // and lets the state updates it causes land within act.
    await cards.mock.results[0]?.value;
  });
  return { email };
}

/**
 * The async callback makes act flush promise work the handler starts, but it does not wait for a
 * server reply. Tests that depend on one add waitFor.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Lists the titles of all toasts since the last clearing, so comparing it with a one-item array
 * also proves that no second toast appeared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const currencySaves = () => server.requestCount('POST', '/user/register-current-currency');
/**
 * Asks the server for the profile instead of reading the store, so it proves the save arrived. The
 * result is an error-first pair, hence index 1 for the data.
 */
const currencyOnServer = async () => (await UserService.profile())![1]!.currency?.isoCode;

/**
 * Opens the menu, picks the codes in order and closes it. Called without codes, it is a plain open
 * and close.
 */
async function chooseCurrencies(...codes: string[]) {
  await press('currency-btn');
  expect(screen.getByText('Tu moneda')).toBeTruthy();
  for (const code of codes) await press(`currency-option-${code}`);
  await press('currency-close-btn');
  // Gives work started by the close a chance to run before the caller counts requests; a count of
  // 0 taken earlier would prove little.
  await act(async () => {});
}

it('shows the e-mail, and loads the cards when it opens', async () => {
  const { email } = await openProfile();
  expect(screen.getByText('Perfil')).toBeTruthy();
  expect(screen.getByText(email)).toBeTruthy();
  expect(await server.requestCount('GET', '/card/get-all')).toBe(1);
});

describe('currency menu', () => {
  // Picking only marks an option. Of COP, EUR and ARS, just ARS reaches the server, in a single
  // request sent by the close.
  it('sends only the last choice, once, when it closes', async () => {
    await openProfile();
    await chooseCurrencies('COP', 'EUR', 'ARS');
    await waitFor(() => expect(toasts()).toEqual(['Divisa actualizada']));
    expect(await currencySaves()).toBe(1);
    expect(await currencyOnServer()).toBe('ARS');
    expect(within(screen.getByTestId('currency-btn')).getByText('Peso argentino')).toBeTruthy();
    // Saved: the next close has nothing to send.
    await chooseCurrencies();
    expect(await currencySaves()).toBe(1);
  });

  // In the second case COP is picked and then MXN, the currency the user already has, so the last
  // choice equals the saved one and there is nothing to send.
  it.each([
    ['opened and closed', []],
    ['back on the user’s own currency', ['COP', 'MXN']],
  ])('sends nothing when %s', async (_case, codes) => {
    await openProfile();
    await chooseCurrencies(...codes);
    expect(await currencySaves()).toBe(0);
  });

  // Neither gesture touches currency-close-btn, so the save has to hang on the sheet closing and
  // not on that button's press.
  it.each(['sheet-backdrop', 'sheet-pan-down'])('saves on a close by %s too', async (gesture) => {
    await openProfile();
    await press('currency-btn');
    await press('currency-option-PEN');
    await press(gesture);
    await waitFor(async () => expect(await currencyOnServer()).toBe('PEN'));
  });

  it('keeps the choice marked after a failed save, and the next close sends it again', async () => {
    await openProfile();
    // The fault covers one request. The first save of CLP gets a 400 and the second goes through,
    // which makes two requests in total, as the failed one is counted too.
    await server.fault('/user/register-current-currency', { kind: 'status', status: 400, count: 1 });
    await chooseCurrencies('CLP');
    await waitFor(() => expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]));
    // The store keeps MXN because the save failed, while the menu still marks CLP. That difference
    // is what makes the next close send again.
    expect(store.getState().user.data.currency.isoCode).toBe('MXN');
    await press('currency-btn');
    expect(screen.getByTestId('currency-radio-CLP').props.accessibilityState.checked).toBe(true);
    await press('currency-close-btn');
    await waitFor(async () => expect(await currencyOnServer()).toBe('CLP'));
    expect(await currencySaves()).toBe(2);
  });

  // With countryPickedByUser false, choosing Colombia also moves the currency from MXN to COP. The
  // menu must follow that change, or its close would send the old MXN back.
  it('marks the currency a first country pick set, and a close without a choice keeps it', async () => {
    await openProfile({ countryPickedByUser: false });
    await press('location-btn');
    await press('Colombia');
    await waitFor(() => expect(store.getState().user.data.currency.isoCode).toBe('COP'));
    await press('currency-btn');
    expect(screen.getByTestId('currency-radio-COP').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('currency-radio-MXN').props.accessibilityState.checked).toBe(false);
    await press('currency-close-btn');
    await act(async () => {});
    // This one save belongs to the country pick; the close found COP already current and added
    // none.
    expect(await currencySaves()).toBe(1);
    expect(await currencyOnServer()).toBe('COP');
  });
});

describe('location', () => {
  it.each([
    ['MX', 'México', true],
    ['CO', 'Colombia', false],
    ['', '', false],
    ['ZZ', '', false],
  ])('country "%s" shows "%s" and the invoicing row: %s', async (country, name, invoicing) => {
    // Only MX brings the invoicing row. An empty or unknown code still shows the location row,
    // just without a country name, so the name is checked only where one is expected.
    await openProfile({ country });
    const row = within(screen.getByTestId('location-btn'));
    expect(row.getByText('Ubicación')).toBeTruthy();
    if (name) expect(row.getByText(name)).toBeTruthy();
    expect(screen.queryByText('Centro de facturación automática') !== null).toBe(invoicing);
  });

  // Here openProfile leaves countryPickedByUser true, so unlike a first pick the new country does
  // not touch the currency and the save count stays 0.
  it('a new country from the sheet changes the row and hides the invoicing row, not the currency', async () => {
    await openProfile({ country: 'MX' });
    await press('location-btn');
    expect(screen.getByTestId('country-close-btn')).toBeTruthy();
    await press('Argentina');
    await waitFor(() =>
      expect(within(screen.getByTestId('location-btn')).getByText('Argentina')).toBeTruthy(),
    );
    expect(screen.queryByText('Centro de facturación automática')).toBeNull();
    expect(await currencySaves()).toBe(0);
  });
});

it.each([
  ['inviteFriendButton', { screen: 'InviteAFriend' }],
  ['invoices-btn', { screen: 'InvoicesStack' }],
])('%s opens its full-screen route', async (testID, params) => {
  // The invoices row exists only for MX, so without this country its press would find no element.
  await openProfile({ country: 'MX' });
  await press(testID);
  expect(navigate).toHaveBeenCalledWith('NoTabs', params);
});

it('the cards row opens the cards pop-up', async () => {
  await openProfile();
  await press('profileCardsButton');
  expect(store.getState().cards.isVisiblePopUp).toBe(true);
  expect(screen.getByTestId('addCardButton')).toBeTruthy();
});

it('the sound-alert row and its switch both flip the setting, and it is stored', async () => {
  await openProfile();
  // Read from the store instead of assumed, so the test holds for either default. If it is false,
  // the row makes it true, the switch makes it false again, and the device ends up with the string
  // "false".
  const before = store.getState().alerts.enableAudioAlerts;
  await press('profileAudioAlertsButton');
  expect(store.getState().alerts.enableAudioAlerts).toBe(!before);
  expect(screen.getByTestId('profileAudioAlertsSwitch').props.value).toBe(!before);
  await act(async () => fireEvent(screen.getByTestId('profileAudioAlertsSwitch'), 'valueChange', before));
  expect(store.getState().alerts.enableAudioAlerts).toBe(before);
  expect(await AsyncStorage.getItem('enableAudioAlerts')).toBe(JSON.stringify(before));
});

describe('history by e-mail', () => {
  it('promises the e-mail once the server has taken the request', async () => {
    await openProfile();
    await press('history-btn');
    await waitFor(() => expect(Toast.show).toHaveBeenCalled());
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Te hemos enviado con correo con tu historial de gastos e ingresos.',
        visibilityTime: 10000,
      }),
    );
    expect(await server.requestCount('GET', '/user/email-CSV')).toBe(1);
  });

  it('says the request failed instead when the server refuses it', async () => {
    await openProfile();
    // Only the first request fails. A hidden retry would succeed and show the success toast, so
    // the single error toast together with the count of 1 rules a retry out.
    await server.fault('/user/email-CSV', { kind: 'status', status: 500, count: 1 });
    await press('history-btn');
    await waitFor(() => expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]));
    // An e-mail is never asked for twice.
    expect(await server.requestCount('GET', '/user/email-CSV')).toBe(1);
  });
});

// The pages of the in-app browser, as the contract lists them.
it.each([
  ['faqs-btn', '/es/faqs'],
  ['terms-btn', '/es/terms-and-conditions-1'],
  ['privacy-btn', '/es/privacy-policy'],
])('%s opens %s of the web host', async (testID, path) => {
  await openProfile();
  await press(testID);
  // The expected address is webHost from beforeEach joined directly to the path, which brings its
  // own leading slash.
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`https://pavra.example.test${path}`);
});

describe('help and account deletion through WhatsApp', () => {
  it('the help row opens the support chat', async () => {
    await openProfile();
    await press('support-btn');
    expect(openOutsideLink).toHaveBeenCalledWith('whatsapp://send?phone=+5215512345678');
  });

  it('a confirmed deletion request writes to support, and asks nothing of the server', async () => {
    await openProfile();
    // What the sign-in and the screen's opening asked for, before the request.
    await waitFor(async () => expect(await server.requestCount('GET', '/invest/get-profile-score')).toBe(1));
    // Fetches the server's request log with plain axios, past the app's own services. The wait
    // above matters: a late opening request landing between the two snapshots would make them
    // differ.
    const requests = async () => (await axios.get(`${server.url}/__test/requests`)).data;
    const before = await requests();
    jest.mocked(confirm).mockResolvedValue(true);
    await press('remove-btn');
    // toMatchObject ignores other options, such as destructive, so only the wording is fixed here.
    expect(jest.mocked(confirm).mock.calls[0][0]).toMatchObject({
      title: '¿Estás segur@ de que deseas eliminar tu cuenta?',
      message:
        'Esta acción resultará en la eliminación de toda la información asociada con tu cuenta. Ten en cuenta que para volver a acceder a la aplicación, deberás crear una cuenta nueva.',
      confirmText: 'Eliminar cuenta',
      cancelText: 'Cancelar',
    });
    // The text is REMOVE_ACCOUNT_MESSAGE percent-encoded as UTF-8: "¡" becomes %C2%A1, "í" becomes
    // %C3%AD and a space becomes %20, while "!" stays as it is.
    expect(openOutsideLink).toHaveBeenCalledWith(
      'whatsapp://send?phone=+5215512345678&text=%C2%A1Hola!%20Me%20gustar%C3%ADa%20eliminar%20mi%20cuenta.',
    );
    expect(await getToken()).not.toBeNull();
    expect(await requests()).toEqual(before);
  });

  it('without WhatsApp it opens the business page; "Cancelar" does nothing', async () => {
    await openProfile();
    jest.mocked(openOutsideLink).mockRejectedValue(new Error('no app for whatsapp://'));
    // The answers are used in order: the first press is confirmed and fails over to
    // supportBusinessLink, the second is cancelled. The single openOutsideLink call counted at the
    // end is therefore the first press's.
    jest.mocked(confirm).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await press('remove-btn');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://wa.example.test/message/ABC');
    await press('remove-btn');
    expect(openOutsideLink).toHaveBeenCalledTimes(1);
  });
});

describe('sign-out', () => {
  it('after the confirmation clears the device, then the store, then lands on "Login"', async () => {
    await openProfile();
    jest.mocked(confirm).mockResolvedValue(true);
    // No navigation container is mounted in this test, so the ref has to be made to report itself
    // ready for the sign-out to dispatch.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const seenAtReset: unknown[] = [];
    // Takes a snapshot at the moment of the navigation reset: the action, the token, the user and
    // the cards. Checking these values proves the clearing came before the navigation, which a
    // look at the end state could not show.
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(async (action) => {
      seenAtReset.push(action, await getToken(), store.getState().user.data, store.getState().cards.cards);
    });
    // Puts a card in the store first, so the empty list expected later shows it was cleared and
    // not merely never filled.
    await act(async () => store.getActions().cards.setCards([{ id: 1, name: 'Oro' } as never]));
    await press('close-btn');
    // One dispatch pushes four entries at once, so a second dispatch would make eight and fail the
    // comparison.
    await waitFor(() => expect(seenAtReset).toHaveLength(4));
    expect(jest.mocked(confirm).mock.calls[0][0]).toMatchObject({
      title: '¿Estás segur@ de que quieres cerrar sesión?',
      confirmText: 'Cerrar sesión',
      cancelText: 'Cancelar',
    });
    expect(seenAtReset).toEqual([
      {
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'AuthRoutes', params: { screen: 'Login' } }] },
      },
      null,
      DEFAULT_USER,
      [],
    ]);
    // The stored user is the blank one without its token field, while the store returns to
    // DEFAULT_USER; the two places are reset to different values.
    expect(JSON.parse((await AsyncStorage.getItem('user'))!)).toEqual(
      (({ token: _t, ...rest }) => rest)(BLANK_USER),
    );
  });

  it('"Cancelar" keeps the session', async () => {
    await openProfile();
    jest.mocked(confirm).mockResolvedValue(false);
    await press('close-btn');
    expect(await getToken()).not.toBeNull();
  });
});
