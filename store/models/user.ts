/*
 * Keeps the user's record in memory and on the device, and sends profile, currency, location and
 * onboarding changes to the server. A typical change makes its service call first, then goes
 * through changeStoredUser, which reads the stored record, alters it and hands it to set. set
 * replaces the in-memory record and queues a write of the device copy. Storage work on the record
 * runs through serially, one step at a time. The session token is kept apart from that record and
 * joined to it when it is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, Action, thunk, Thunk } from 'easy-peasy';

import { googleSignIn } from '../../platform/googleSignIn';
import { InvestorProfileScore, InvestorProfileService } from '../../services/InvestorProfileService';
import type { ServiceFailure } from '../../services/serviceResult';
import { getToken, removeToken } from '../../services/session';
import { LocationReply, ProfileReply, UserService } from '../../services/UserService';
import { Currency, MEXICAN_PESOS } from '../../utils/countries';
import { ACTIVE_SAVING_KEY } from './savings';
import { DEFAULT_ERROR_MESSAGE, displayErrorMessage, showToast } from '../../utils/toast';

export type User = {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  birthdate: string;
  gender: string;
  createdAt: string;
  updatedAt: string;
  accountVerified: boolean;
  token: string;
  pushTokens: string[];
  currency: Currency;
  country: string;
  countryPickedByUser: boolean;
  onboardingForm?: string;
  remainingAmountLastMonthChecked: number | null;
  // The year of that month; null on records written before it was kept.
  remainingAmountLastMonthCheckedYear?: number | null;
  uuid?: string;
  phoneNumber?: string;
};

export enum Origin {
  GOOGLE = 'GOOGLE',
  APPLE = 'APPLE',
  APP = 'APP',
}

export const DEFAULT_USER: User = {
  id: 0,
  email: '',
  firstName: '',
  lastName: '',
  birthdate: '',
  gender: '',
  createdAt: '',
  updatedAt: '',
  accountVerified: false,
  token: '',
  pushTokens: [],
  currency: MEXICAN_PESOS,
  country: '',
  countryPickedByUser: false,
  onboardingForm: '',
  remainingAmountLastMonthChecked: null,
  remainingAmountLastMonthCheckedYear: null,
};

// What sign-out stores: the country question counts as answered, no onboarding answers.
const { onboardingForm: _none, ...withoutOnboarding } = DEFAULT_USER;
/**
 * The onboardingForm key is left out altogether, not set to an empty value. logout passes this
 * record to set, which also writes it, so a signed-out device still ends up with a stored user.
 */
export const BLANK_USER: User = { ...withoutOnboarding, countryPickedByUser: true };

const USER_KEY = 'user';

const LOCAL_KEYS_RESET_ON_SIGN_UP = [
  'announcement-viewed',
  'announcement-viewed-ai',
  'announcement-viewed-config-budget',
  'budget-created',
  'enableAudioAlerts',
];

// Changes of the stored record run one after another, so none starts from a record that another
// change is about to replace. Only the storage steps queue: requests still run side by side.
let queue: Promise<unknown> = Promise.resolve();
function serially<T>(step: () => Promise<T>): Promise<T> {
  // A step must not await another serially call: the inner one would wait for the outer to end,
  // and both would hang. Calling actions.set inside a step is fine, because set queues its write
  // without waiting for it.
  const run = queue.then(step, step);
  // The queue swallows the rejection so that a failed step does not hold up later ones; the caller
  // still receives it through run.
  queue = run.catch(() => undefined);
  return run;
}

// The device copy never holds the session token; the in-memory record takes it from the session.
async function writeStoredUser(user: User) {
  // Taking the token out here covers every write of the record, since set, saveUserData and
  // changeStoredUser all write through this function.
  const { token: _token, ...record } = user;
  await AsyncStorage.setItem(USER_KEY, JSON.stringify(record));
}

async function readStoredUser(): Promise<User | null> {
  const raw = await AsyncStorage.getItem(USER_KEY);
  if (!raw) return null;
  // Text that does not parse, a value that is not an object and a failing getToken all end as
  // null, which callers treat like no stored user. A failure of the storage read itself is outside
  // the try and is passed on.
  try {
    const record = JSON.parse(raw) as User | null;
    if (!record || typeof record !== 'object') return null;
    return { ...record, token: (await getToken()) ?? '' };
  } catch {
    return null;
  }
}

export interface UserModel {
  data: User;
  expenseAndLastMonthRemainingFlowAmount: number;
  enableKuspitInvestment: boolean;
  enabledKuspitInvestmentScreens: boolean;
  displayedWhatsAppExplainingPopUp: boolean;
  investorProfileId: string | number;
  investorProfile: InvestorProfileScore | null;
  // The profile refresh has answered successfully since the store was made or reset.
  profileLoaded: boolean;

  set: Action<UserModel, User>;
  setInvestorProfileId: Action<UserModel, string | number>;
  setExpenseAndLastMonthRemainingFlowAmount: Action<UserModel, number>;
  setInvestorProfile: Action<UserModel, InvestorProfileScore | null>;
  setEnableKuspitInvestment: Action<UserModel, boolean>;
  setEnabledKuspitInvestmentScreens: Action<UserModel, boolean>;
  setDisplayedWhatsAppExplainingPopUp: Action<UserModel, boolean>;
  setProfileLoaded: Action<UserModel, boolean>;
  resetUserLocalStorage: Action<UserModel>;

  saveUserData: Thunk<UserModel, User, unknown, object, Promise<void>>;
  recoverUserData: Thunk<UserModel, void, unknown, object, Promise<void>>;
  checkCurrency: Thunk<UserModel, void, unknown, object, Promise<void>>;
  logout: Thunk<UserModel, void, unknown, object, Promise<void>>;
  updateUserData: Thunk<UserModel, { pushToken: string }, unknown, object, Promise<void>>;
  getProfile: Thunk<UserModel, void, unknown, object, Promise<ProfileReply | undefined>>;
  // Settles once a profile refresh has answered, well or not; nothing to wait for after a success.
  awaitProfile: Thunk<UserModel, void, unknown, object, Promise<void>>;
  getDetails: Thunk<UserModel, string, unknown, object, Promise<null | undefined>>;
  setCurrentCurrency: Thunk<UserModel, Currency, unknown, object, Promise<boolean>>;
  setCurrentCurrencyNoToast: Thunk<UserModel, Currency, unknown, object, Promise<boolean>>;
  updateUserLocation: Thunk<
    UserModel,
    { isoCountry: string; countryPickedByUser: boolean },
    unknown,
    object,
    Promise<ServiceFailure | undefined>
  >;
  updateUserLocationNoToast: Thunk<
    UserModel,
    { isoCountry: string; countryPickedByUser: boolean },
    unknown,
    object,
    Promise<ServiceFailure | undefined>
  >;
  setUserLocation: Thunk<UserModel, LocationReply, unknown, object, Promise<void>>;
  saveOnboardingForm: Thunk<UserModel, string, unknown, object, Promise<boolean>>;
  updateRemainingLastMonthChecked: Thunk<
    UserModel,
    { month: number; year: number },
    unknown,
    object,
    Promise<true | null>
  >;
  // True once a new profile's id is held; a failure keeps the earlier id and reports false.
  createInvestorProfile: Thunk<UserModel, void, unknown, object, Promise<boolean>>;
  getInvestorProfile: Thunk<UserModel, void, unknown, object, Promise<InvestorProfileScore | undefined>>;
}

// Reads the stored record, changes it, waits for the write and sets it; nothing when none is stored.
async function changeStoredUser(
  actions: { set: (user: User) => void },
  change: (user: User) => User,
  waitForWrite = true,
) {
  // The read belongs inside the step, together with the change: a record read before queueing
  // could be replaced by the time its turn comes.
  await serially(async () => {
    const stored = await readStoredUser();
    if (!stored) return;
    const next = change(stored);
    // With waitForWrite the record is on the device before this step ends, so the next queued step
    // reads it. Without it the caller's promise settles earlier, and the write is left to the one
    // that set queues.
    if (waitForWrite) await writeStoredUser(next);
    actions.set(next);
  });
}

async function registerCurrency(
  actions: { set: (user: User) => void },
  currency: Currency,
  toast: boolean,
): Promise<boolean> {
  // The server is asked first, so a refused currency leaves both the in-memory and the device
  // record as they were. The toast flag governs messages only; the boolean is the same either way.
  const [error] = await UserService.registerCurrentCurrency(currency);
  if (error) {
    if (toast) showToast({ message: DEFAULT_ERROR_MESSAGE, type: 'danger', backgroundColor: '#ED3241' });
    return false;
  }
  await changeStoredUser(actions, (user) => ({ ...user, currency }));
  if (toast) showToast({ message: 'Divisa actualizada', type: 'info' });
  return true;
}

// The refreshes on their way: a screen that needs an answer waits for them rather than asking again.
const profileRefreshes = new Set<Promise<unknown>>();

export const userModel: UserModel = {
  data: DEFAULT_USER,
  expenseAndLastMonthRemainingFlowAmount: 0,
  enableKuspitInvestment: false,
  enabledKuspitInvestmentScreens: false,
  displayedWhatsAppExplainingPopUp: false,
  investorProfileId: '',
  investorProfile: { profile: '', score: 0 },
  profileLoaded: false,

  // The device copy follows in the same order as the changes (started, not awaited).
  set: action((state, user) => {
    // Memory changes at once while the write waits its turn, so for a moment the device may hold
    // an older record than the screen shows.
    state.data = user;
    void serially(() => writeStoredUser(user));
  }),
  setInvestorProfileId: action((state, value) => {
    state.investorProfileId = value;
  }),
  setExpenseAndLastMonthRemainingFlowAmount: action((state, value) => {
    state.expenseAndLastMonthRemainingFlowAmount = value;
  }),
  setInvestorProfile: action((state, value) => {
    state.investorProfile = value;
  }),
  setEnableKuspitInvestment: action((state, value) => {
    state.enableKuspitInvestment = value;
  }),
  setEnabledKuspitInvestmentScreens: action((state, value) => {
    state.enabledKuspitInvestmentScreens = value;
  }),
  setDisplayedWhatsAppExplainingPopUp: action((state, value) => {
    state.displayedWhatsAppExplainingPopUp = value;
  }),
  setProfileLoaded: action((state, value) => {
    state.profileLoaded = value;
  }),
  resetUserLocalStorage: action(() => {
    void AsyncStorage.multiRemove(LOCAL_KEYS_RESET_ON_SIGN_UP);
  }),

  saveUserData: thunk(async (actions, user) => {
    // A record without a currency gets Mexican pesos before it is stored, so later reads find one.
    const record = user.currency ? user : { ...user, currency: MEXICAN_PESOS };
    await serially(async () => {
      await writeStoredUser(record);
      actions.set(record);
    });
    // Started and not awaited: sign-in does not wait for the investor profile, which may arrive
    // after this thunk has resolved.
    void actions.getInvestorProfile();
  }),

  recoverUserData: thunk(async (actions) => {
    // The change is the identity, so this simply loads the device copy, with the session's token,
    // into memory. If nothing is stored, the record in memory stays.
    await changeStoredUser(actions, (user) => user, false);
  }),

  checkCurrency: thunk(async (actions) => {
    await serially(async () => {
      const stored = await readStoredUser();
      // The check is on the name, so both a missing currency and one without a name are replaced;
      // a record that has one is not set or written again.
      if (stored && !stored.currency?.name) actions.set({ ...stored, currency: MEXICAN_PESOS });
    });
  }),

  logout: thunk(async (actions) => {
    // The next person on the device must choose an account, not get this one back.
    googleSignIn.signOut().catch(() => undefined);
    // Queued like any other change, so a write that was already waiting finishes before the
    // removal and cannot bring the old record back after it.
    await serially(async () => {
      await removeToken();
      await AsyncStorage.removeItem(USER_KEY);
      // A goal half-made in the wizard belongs to this user too.
      await AsyncStorage.removeItem(ACTIVE_SAVING_KEY);
      actions.set(BLANK_USER);
    });
  }),

  updateUserData: thunk(async (actions, { pushToken }) => {
    const [error] = await UserService.update({ pushToken });
    // A refused push token is dropped without a message, and the record does not list it.
    if (error) return;
    await changeStoredUser(
      actions,
      (user) => ({ ...user, pushTokens: [...(user.pushTokens ?? []), pushToken] }),
      false,
    );
  }),

  getProfile: thunk((actions) => {
    // The work runs in an inner async function so that its promise exists as a value, which can be
    // put in profileRefreshes as well as returned.
    const refresh = (async () => {
      const result = await UserService.profile();
      if (!result || result[0]) return undefined;
      const profile = result[1] as ProfileReply;
      // A reply that lacks the flag counts as not enabled.
      actions.setEnableKuspitInvestment(profile.enableKuspitInvestment ?? false);
      await changeStoredUser(
        actions,
        (user) => ({ ...user, uuid: profile.uuid, phoneNumber: profile.phoneNumber }),
        false,
      );
      // Set after the record has its uuid and phone number, so whoever sees profileLoaded finds
      // them there if a user was stored. A failed reply returns earlier and leaves the flag as it
      // is.
      actions.setProfileLoaded(true);
      return profile;
    })();
    profileRefreshes.add(refresh);
    // Passed for both outcomes, so a rejected refresh leaves the set too; otherwise awaitProfile
    // would take it for one still on its way.
    const done = () => void profileRefreshes.delete(refresh);
    refresh.then(done, done);
    return refresh;
  }),

  awaitProfile: thunk(async (actions, _payload, { getState }) => {
    if (getState().profileLoaded) return;
    // Waits for the refreshes under way at this moment, not for later ones, and starts one only if
    // there are none. Rejections are absorbed on both paths, so profileLoaded may still be false
    // afterwards and the caller has to check it.
    if (profileRefreshes.size) await Promise.allSettled([...profileRefreshes]);
    else await actions.getProfile().catch(() => undefined);
  }),

  getDetails: thunk(async (actions, email) => {
    const [error, reply] = await UserService.getDetails(email);
    if (error) return displayErrorMessage();
    // A reply without data becomes an empty object, and the merge below then leaves the stored
    // record as it was. Otherwise the fields of the details win over the stored ones, apart from
    // the token.
    const details = reply?.data ?? {};
    // The details never carry the session: the token stays the one in hand.
    await changeStoredUser(actions, (user) => ({ ...user, ...details, token: user.token }), false);
    return undefined;
  }),

  setCurrentCurrency: thunk((actions, currency) => registerCurrency(actions, currency, true)),
  setCurrentCurrencyNoToast: thunk((actions, currency) => registerCurrency(actions, currency, false)),

  updateUserLocation: thunk(async (actions, payload) => {
    const [error, location] = await UserService.registerLocation(payload);
    if (error) {
      displayErrorMessage();
      return error;
    }
    // What is stored is the country and flag from the server's reply, not the isoCountry that was
    // sent. The toast waits until the record has been changed.
    await actions.setUserLocation(location as LocationReply);
    showToast({ message: 'Ubicacion registrada', type: 'info' });
    return undefined;
  }),

  updateUserLocationNoToast: thunk(async (actions, payload) => {
    // Same steps as updateUserLocation but silent: the returned error is the only sign of a
    // failure, so the caller must look at it.
    const [error, location] = await UserService.registerLocation(payload);
    if (error) return error;
    await actions.setUserLocation(location as LocationReply);
    return undefined;
  }),

  setUserLocation: thunk(async (actions, { country, countryPickedByUser }) => {
    await changeStoredUser(actions, (user) => ({ ...user, country, countryPickedByUser }));
  }),

  saveOnboardingForm: thunk(async (actions, answers) => {
    const [error] = await UserService.saveOnboardingForm({ answers });
    if (error) {
      showToast({ message: DEFAULT_ERROR_MESSAGE, type: 'danger', backgroundColor: '#ED3241' });
      return false;
    }
    // Kept as the same text that was sent, and only after the server has accepted it.
    await changeStoredUser(actions, (user) => ({ ...user, onboardingForm: answers }));
    return true;
  }),

  updateRemainingLastMonthChecked: thunk(async (actions, { month, year }) => {
    const [error] = await UserService.updateRemainingLastMonthChecked({ month, year });
    if (error) return displayErrorMessage();
    // Month and year are replaced together, so the pair cannot mix a new month with the year of an
    // earlier check.
    await changeStoredUser(actions, (user) => ({
      ...user,
      remainingAmountLastMonthChecked: month,
      remainingAmountLastMonthCheckedYear: year,
    }));
    return true;
  }),

  createInvestorProfile: thunk(async (actions) => {
    const [error, reply] = await InvestorProfileService.createInvestorProfile();
    if (error) return false;
    // Only the id is held; the profile and score come from getInvestorProfile, which in turn does
    // not touch the id.
    actions.setInvestorProfileId(reply.data.id);
    return true;
  }),

  getInvestorProfile: thunk(async (actions) => {
    const [error, reply] = await InvestorProfileService.getInvestorProfile();
    if (error) {
      // Unlike a failed creation, a failed read drops the held profile: null marks the failure, as
      // distinct from the initial object with score 0.
      actions.setInvestorProfile(null);
      return undefined;
    }
    const { profile, score } = reply.data;
    // Only these two fields go into the state, while the caller gets the whole reply.
    actions.setInvestorProfile({ profile, score });
    return reply.data;
  }),
};
