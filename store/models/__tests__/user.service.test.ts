/*
 * Checks the user part of the store in three places at once: the state in memory, the record kept
 * in device storage and the requests to a test server. Before each test a signed-in user is saved
 * through the store itself, so that memory and device start out alike. Changes to the stored
 * record are queued, so the tests let the queue run dry before they read the device. The later
 * groups cover signing out, restarting, the investor profile and two changes of the record that
 * overlap in time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import { initialState, store, StoreState } from '../..';
import { startTestServer, TestServer } from '../../../server/testing';
import { AuthService } from '../../../services/AuthService';
import { InvestorProfileService } from '../../../services/InvestorProfileService';
import { getToken, setToken } from '../../../services/session';
import { Currency, MEXICAN_PESOS } from '../../../utils/countries';
import { DEFAULT_ERROR_MESSAGE } from '../../../utils/toast';
import { BLANK_USER, User } from '../user';

// Keeps toasts off the screen and records them. The factory's object serves as the default import,
// so Toast.show here and in the store is the same mock function.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

let server: TestServer;
/**
 * The record as login returns it, token included. It is not set until beforeAll has run, so table
 * rows may use it inside functions but not as a plain value.
 */
let signedIn: User;
const PESOS_COLOMBIANOS: Currency = { name: 'Peso colombiano', isoCode: 'COP', symbol: '$' };

const actions = () => store.getActions().user;
const state = () => store.getState();
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const failOnce = (path: string) => server.fault(path, { kind: 'status', status: 422, count: 1 });
/**
 * Reads the record straight from the device, bypassing the store. When nothing is stored the text
 * 'null' is parsed, so the result is null and not an exception.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('user')) ?? 'null') as User | null;
// Every queued storage write has landed once a queued step after them has run.
const settled = () => actions().checkCurrency();

// Device-storage calls in the order they were made.
const storageCalls = () =>
  [
    ...jest
      .mocked(AsyncStorage.setItem)
      .mock.calls.map(
        (args, i) =>
          [jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[i], `set ${args[0]}`] as const,
      ),
    ...jest
      .mocked(AsyncStorage.removeItem)
      .mock.calls.map(
        (args, i) =>
          [jest.mocked(AsyncStorage.removeItem).mock.invocationCallOrder[i], `remove ${args[0]}`] as const,
      ),
    ...jest
      .mocked(SecureStore.deleteItemAsync)
      .mock.calls.map(
        (args, i) =>
          [
            jest.mocked(SecureStore.deleteItemAsync).mock.invocationCallOrder[i],
            `remove secure ${args[0]}`,
          ] as const,
      ),
  ]
    .sort((a, b) => a[0] - b[0])
    .map(([, call]) => call);
/**
 * mockClear forgets the recorded calls but keeps the implementations, so the storage goes on
 * working and the record starts anew from this point.
 */
const clearStorageCalls = () =>
  [AsyncStorage.setItem, AsyncStorage.removeItem, SecureStore.deleteItemAsync].forEach((fn) =>
    jest.mocked(fn).mockClear(),
  );

// signIn supplies the credentials; logging in again through AuthService yields the user record in
// the form the app itself would save.
beforeAll(async () => {
  server = await startTestServer();
  const { email, password } = await server.signIn();
  signedIn = (await AuthService.login({ email, password }))[1] as User;
});
afterAll(() => server.close());
// The order matters. Storage, token and store are reset before the user is saved, and the server
// and the toasts are cleared last, so requests and messages from this set-up do not count in the
// test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await setToken(signedIn.token);
  store.getActions().reset(initialState);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Has to be in place before saveUserData, which also reads the investor profile. The fixed
  // answer makes that part of the state predictable.
  jest
    .spyOn(InvestorProfileService, 'getInvestorProfile')
    .mockResolvedValue([
      null,
      { data: { profile: 'moderado', score: 42 } } as AxiosResponse<{ profile: string; score: number }>,
    ]);
  await actions().saveUserData(signedIn);
  // Waits until the record is on the device; otherwise a write from the set-up could land in the
  // middle of the test.
  await settled();
  await server.reset();
  jest.mocked(Toast.show).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Here the expected result is a value of its own, compared by equality, and may be a matcher such
 * as expect.any. check receives the user state and the record on the device separately, since the
 * two may differ on purpose.
 */
type Case = [
  name: string,
  failingPath: string | null,
  run: () => Promise<unknown>,
  result: unknown,
  check: (after: StoreState['user'], device: User | null) => void,
  shown: string[],
];

describe('user thunks', () => {
  it.each<Case>([
    [
      'updateUserData adds the push token at the end',
      null,
      () => actions().updateUserData({ pushToken: 'ExponentPushToken[uno]' }),
      undefined,
      (after, device) => {
        expect(after.data.pushTokens).toEqual(['ExponentPushToken[uno]']);
        expect(device?.pushTokens).toEqual(['ExponentPushToken[uno]']);
      },
      [],
    ],
    [
      'a failed updateUserData changes nothing and shows nothing',
      '/user/update',
      () => actions().updateUserData({ pushToken: 'ExponentPushToken[uno]' }),
      undefined,
      (after, device) => {
        expect(after.data.pushTokens).toEqual([]);
        expect(device?.pushTokens).toEqual([]);
      },
      [],
    ],
    [
      'getProfile copies uuid and phone number and says it has answered',
      null,
      () => actions().getProfile(),
      expect.objectContaining({ uuid: expect.any(String), enableKuspitInvestment: false }),
      (after, device) => {
        // The token must survive the refresh, because the profile is merged into the record and
        // does not replace it.
        expect(after.data).toMatchObject({ uuid: signedIn.uuid, phoneNumber: '', token: signedIn.token });
        expect(device?.uuid).toBe(signedIn.uuid);
        // This flag tells a profile that has been answered from one still awaited. The failure
        // case below expects it to stay false.
        expect(after.profileLoaded).toBe(true);
      },
      [],
    ],
    [
      'a failed getProfile changes nothing, silently',
      '/user/profile',
      () => actions().getProfile(),
      undefined,
      (after) => expect(after).toEqual({ ...state().user, data: after.data, profileLoaded: false }),
      [],
    ],
    [
      'getDetails merges the reply into the record',
      null,
      () => actions().getDetails(signedIn.email),
      undefined,
      (after, device) => {
        expect(after.data).toMatchObject({
          email: signedIn.email,
          uuid: signedIn.uuid,
          token: signedIn.token,
        });
        // The token lives in the session storage and must not be written with the record, even
        // when the reply is merged into data that holds it in memory.
        expect(device).not.toHaveProperty('token');
      },
      [],
    ],
    [
      'a failed getDetails shows the error and hands back null',
      '/user/get-details',
      () => actions().getDetails(signedIn.email),
      null,
      () => {},
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'setCurrentCurrency stores the currency and confirms it',
      null,
      () => actions().setCurrentCurrency(PESOS_COLOMBIANOS),
      true,
      (after, device) => {
        expect(after.data.currency).toEqual(PESOS_COLOMBIANOS);
        expect(device?.currency).toEqual(PESOS_COLOMBIANOS);
      },
      ['Divisa actualizada'],
    ],
    [
      'a failed setCurrentCurrency keeps the currency and shows the error',
      '/user/register-current-currency',
      () => actions().setCurrentCurrency(PESOS_COLOMBIANOS),
      false,
      (after, device) => {
        expect(after.data.currency).toEqual(MEXICAN_PESOS);
        expect(device?.currency).toEqual(MEXICAN_PESOS);
      },
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'a failed setCurrentCurrencyNoToast is silent',
      '/user/register-current-currency',
      () => actions().setCurrentCurrencyNoToast(PESOS_COLOMBIANOS),
      false,
      (after) => expect(after.data.currency).toEqual(MEXICAN_PESOS),
      [],
    ],
    [
      'updateUserLocation stores the country the server answered',
      null,
      () => actions().updateUserLocation({ isoCountry: 'CO', countryPickedByUser: true }),
      undefined,
      (after, device) => {
        // The country starts as an empty text, as the failure case shows, so CO can only come from
        // this call.
        expect(after.data).toMatchObject({ country: 'CO', countryPickedByUser: true });
        expect(device).toMatchObject({ country: 'CO', countryPickedByUser: true });
      },
      ['Ubicacion registrada'],
    ],
    [
      'a failed updateUserLocation hands back the failure with the error',
      '/user/identify-location',
      () => actions().updateUserLocation({ isoCountry: 'CO', countryPickedByUser: true }),
      expect.objectContaining({ response: expect.objectContaining({ status: 422 }) }),
      (after) => expect(after.data.country).toBe(''),
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'a failed updateUserLocationNoToast hands back the failure silently',
      '/user/identify-location',
      () => actions().updateUserLocationNoToast({ isoCountry: 'CO', countryPickedByUser: true }),
      expect.objectContaining({ response: expect.objectContaining({ status: 422 }) }),
      () => {},
      [],
    ],
    [
      'saveOnboardingForm stores the answers',
      null,
      () => actions().saveOnboardingForm('ahorrar'),
      true,
      (after, device) => {
        expect(after.data.onboardingForm).toBe('ahorrar');
        expect(device?.onboardingForm).toBe('ahorrar');
      },
      [],
    ],
    [
      'a failed saveOnboardingForm hands back false with the error',
      '/user/save-onboarding-form',
      () => actions().saveOnboardingForm('ahorrar'),
      false,
      (after) => expect(after.data.onboardingForm).toBe(''),
      [DEFAULT_ERROR_MESSAGE],
    ],
    [
      'updateRemainingLastMonthChecked stores the month and its year',
      null,
      () => actions().updateRemainingLastMonthChecked({ month: 0, year: 2027 }),
      true,
      (after, device) => {
        // Month 0 is a real value and must not be treated as absent; the state for not yet checked
        // is null. A truthiness test in the action would lose it.
        expect(after.data).toMatchObject({
          remainingAmountLastMonthChecked: 0,
          remainingAmountLastMonthCheckedYear: 2027,
        });
        expect(device).toMatchObject({
          remainingAmountLastMonthChecked: 0,
          remainingAmountLastMonthCheckedYear: 2027,
        });
      },
      [],
    ],
    [
      'a failed updateRemainingLastMonthChecked hands back null with the error',
      '/user/update-remaining-last-month-checked',
      () => actions().updateRemainingLastMonthChecked({ month: 0, year: 2027 }),
      null,
      (after) => expect(after.data.remainingAmountLastMonthChecked).toBeNull(),
      [DEFAULT_ERROR_MESSAGE],
    ],
  ])('%s', async (_name, failingPath, run, result, check, shown) => {
    if (failingPath) await failOnce(failingPath);
    // Taken after the fault is armed and before the action runs, as the reference for the last
    // check.
    const before = state().user;
    expect(await run()).toEqual(result);
    // An action may resolve while its device write is still queued, so reading the storage without
    // this wait could return the old record.
    await settled();
    check(state().user, await stored());
    expect(toasts()).toEqual(shown);
    // Applies to all failure rows, whatever their own check looks at: a refused request leaves the
    // whole user record as it was.
    if (failingPath) expect(state().user.data).toEqual(before.data);
  });

  it('saveUserData gives a record without currency the Mexican peso, keeps the token off the device and reads the profile', async () => {
    // Drops the currency and changes the id to 99, so the saved record can be told from the one
    // beforeEach has already stored.
    const { currency: _none, ...withoutCurrency } = { ...signedIn, id: 99 };
    store.getActions().reset(initialState);
    await actions().saveUserData(withoutCurrency as User);
    await settled();
    expect(state().user.data).toEqual({ ...withoutCurrency, currency: MEXICAN_PESOS });
    // The expected device record is the one in memory without its token. Comparing by equality
    // also catches other members that were lost.
    const { token: _token, ...onDevice } = { ...withoutCurrency, currency: MEXICAN_PESOS };
    expect(await stored()).toEqual(onDevice);
    expect(state().user.investorProfile).toEqual({ profile: 'moderado', score: 42 });
  });

  it('logout removes the token, the record and the goal in the making, then stores the blank one; recoverUserData reads it back', async () => {
    // Gives logout an unfinished goal to remove; without it the null check below would hold from
    // the start.
    await AsyncStorage.setItem('active-saving', JSON.stringify({ id: '', name: 'Viaje' }));
    // Placed after the write above so that the list of calls begins with logout itself.
    clearStorageCalls();
    await actions().logout();
    await settled();
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem('active-saving')).toBeNull();
    // The order is part of the requirement: the old record is removed before the blank one is
    // written, since the other way round the removal would delete the blank one. The list also
    // covers settled(), whose currency check must not add a write here.
    expect(storageCalls()).toEqual([
      'remove secure token',
      'remove user',
      'remove active-saving',
      'set user',
    ]);
    // Empties the memory, so what follows can only come from the device.
    store.getActions().reset(initialState);
    await actions().recoverUserData();
    expect(state().user.data).toEqual(BLANK_USER);
    expect(state().user.data).toMatchObject({ id: 0, countryPickedByUser: true });
    // Checked separately because toEqual does not notice a key whose value is undefined.
    expect(state().user.data).not.toHaveProperty('onboardingForm');
  });

  it('a restart finds the token in the session, not in the stored record', async () => {
    store.getActions().reset(initialState);
    await actions().recoverUserData();
    // Searches the raw stored text, so the token would be found at any depth of the record.
    expect(await AsyncStorage.getItem('user')).not.toContain(signedIn.token);
    expect(state().user.data.token).toBe(signedIn.token);
  });

  it.each([
    ['a currency with an empty name', { name: '', isoCode: '', symbol: '' }, MEXICAN_PESOS],
    ['no currency at all', undefined, MEXICAN_PESOS],
    ['a proper currency', PESOS_COLOMBIANOS, PESOS_COLOMBIANOS],
  ])('checkCurrency with %s', async (_name, currency, expected) => {
    // JSON.stringify leaves out members that are undefined, so in the second row the stored record
    // really has no currency key.
    await AsyncStorage.setItem('user', JSON.stringify({ ...(await stored()), currency }));
    await actions().checkCurrency();
    await settled();
    expect((await stored())?.currency).toEqual(expected);
  });

  // Signing out removes the token, and the store is then reset so that a change made by getProfile
  // would stand out against the initial state. The request count shows that the call stops before
  // reaching the server.
  it('while signed out getProfile asks nothing and changes nothing', async () => {
    await actions().logout();
    store.getActions().reset(initialState);
    expect(await actions().getProfile()).toBeUndefined();
    expect(await server.requestCount('GET', '/user/profile')).toBe(0);
    expect(state().user).toEqual(initialState.user);
  });

  it('resetUserLocalStorage removes the local flags', async () => {
    await AsyncStorage.multiSet([
      ['budget-created', 'true'],
      ['enableAudioAlerts', 'true'],
      ['announcement-viewed-ai', 'true'],
      ['walkthroughShown', 'true'],
    ]);
    // Not awaited, because the action gives no sign of completion to rely on. The queued step
    // after it waits for the removals.
    actions().resetUserLocalStorage();
    await settled();
    // walkthroughShown is set beforehand and must survive, which shows that the action removes
    // chosen keys and does not clear the whole storage.
    expect(
      await AsyncStorage.multiGet([
        'budget-created',
        'enableAudioAlerts',
        'announcement-viewed-ai',
        'walkthroughShown',
      ]),
    ).toEqual([
      ['budget-created', null],
      ['enableAudioAlerts', null],
      ['announcement-viewed-ai', null],
      ['walkthroughShown', 'true'],
    ]);
  });
});

describe('investor profile', () => {
  it('createInvestorProfile keeps the new id; a failure keeps the old one and says so', async () => {
    // The two prepared answers are used in order: the first call succeeds with id 17, the second
    // returns an error as a one-element array.
    jest
      .spyOn(InvestorProfileService, 'createInvestorProfile')
      .mockResolvedValueOnce([null, { data: { id: 17 } } as AxiosResponse<{ id: number }>])
      .mockResolvedValueOnce([new Error('no') as never]);
    expect(await actions().createInvestorProfile()).toBe(true);
    expect(state().user.investorProfileId).toBe(17);
    expect(await actions().createInvestorProfile()).toBe(false);
    expect(state().user.investorProfileId).toBe(17);
  });

  it('a failed getInvestorProfile sets null, not the default', async () => {
    // Removes the fixed answer set up in beforeEach, so this time the request really goes to the
    // server and meets the fault.
    jest.mocked(InvestorProfileService.getInvestorProfile).mockRestore();
    await server.fault('/invest/get-profile-score', { kind: 'status', status: 401, count: 1 });
    expect(await actions().getInvestorProfile()).toBeUndefined();
    // The set-up had stored the profile moderado with 42, so null shows that a failure overwrites
    // the old profile.
    expect(state().user.investorProfile).toBeNull();
    // The refused request must not raise the app-wide error either; this failure is silent in the
    // loader as well as in the toasts.
    expect(state().loader.error_code).toBeNull();
    expect(toasts()).toEqual([]);
  });
});

describe('changes of the stored record run one after another', () => {
  // Each change reads the stored record, alters it and writes it back. If the two ran side by
  // side, the profile step could read the old record at 30 ms, while the currency step was still
  // waiting for its read until 60 ms, and at 90 ms write the old currency back over the new one.
  // In a queue the second read starts after the first write.
  it('a profile refresh overlapping a currency change loses neither', async () => {
    // A slow device: each read hands back what was stored when it began, 60 ms later.
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept so that the normal behaviour can be put back afterwards, since mockImplementation
    // replaces it.
    const original = getItem.getMockImplementation()!;
    getItem.mockImplementation(async (key) => {
      // Reads through multiGet, because calling getItem here would run this same function again
      // without end. The value is taken before the delay, which is what makes a stale read
      // possible.
      const [[, value]] = await AsyncStorage.multiGet([key]);
      await new Promise((resolve) => setTimeout(resolve, 60));
      return value;
    });
    try {
      // The profile answers a moment after the currency.
      await server.fault('/user/profile', { kind: 'delay', ms: 30, count: 1 });
      await Promise.all([actions().getProfile(), actions().setCurrentCurrency(PESOS_COLOMBIANOS)]);
      // Waits while the slow reads are still in force, so that no queued step is left over when
      // the original is restored.
      await settled();
    } finally {
      // In finally, so that a failure above does not leave the slow reads in place.
      getItem.mockImplementation(original);
    }
    // Both copies are checked, since a lost change could affect the device alone and come to light
    // only after a restart.
    for (const record of [state().user.data, await stored()]) {
      expect(record).toMatchObject({ currency: PESOS_COLOMBIANOS, uuid: signedIn.uuid });
    }
  });
});
