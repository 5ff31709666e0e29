/*
 * Runs the Dashboard against the app's own store, with service calls and platform modules
 * replaced, to pin down the overlay, the first-run rules and the card presses. Before each test
 * the service methods are spied on, and they look up their answer in replies when called, so a
 * test can swap one before showHome or between two visits. showHome stores the user, renders and
 * lets the pending promises finish. emit plays focus and blur, held keeps a reply open so the
 * state in between can be checked, and wait moves the fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import { renderWithSheets } from '../../../components/kitTesting';
import { openOutsideLink } from '../../../platform/links';
import { checkEnablePushNotification } from '../../../platform/pushNotifications';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { ExpensesService } from '../../../services/ExpensesService';
import { IncomesService } from '../../../services/IncomesService';
import { InvestmentService } from '../../../services/InvestmentService';
import { InvestorProfileService } from '../../../services/InvestorProfileService';
import { RewardsService } from '../../../services/RewardsService';
import { SavingsService } from '../../../services/SavingsService';
import { UserService } from '../../../services/UserService';
import { initialState, store } from '../../../store';
import { DEFAULT_USER, User } from '../../../store/models/user';
import { Dashboard } from '../Dashboard';

// Jest lifts the mock calls above the imports, so the Dashboard import already receives the
// replacements. For the same reason the factories load what they need with require.
jest.mock('@gorhom/bottom-sheet', () => require('../../../components/bottomSheetMock'));
// Dashboard calls showNotificationsInForeground while its module loads; without it in this factory
// the import itself would throw.
jest.mock('../../../platform/pushNotifications', () => ({
  showNotificationsInForeground: jest.fn(),
  checkEnablePushNotification: jest.fn(async () => true),
}));
jest.mock('../../../platform/links', () => ({
  subscribeToLinks: jest.fn(() => () => undefined),
  openOutsideLink: jest.fn(async () => undefined),
}));
// Until the real card lands beside this screen, a plain pressable stands in for it.
jest.mock('../banner/CarouselCard', () => {
  const { Pressable } = require('react-native');
  return {
    CarouselCard: ({
      testID,
      onPress,
      children,
    }: {
      testID: string;
      onPress: () => void;
      children: unknown;
    }) => (
      <Pressable testID={testID} onPress={onPress}>
        {children}
      </Pressable>
    ),
  };
});
/**
 * The mock prefix is what lets a lifted factory refer to this variable. The navigation prop uses
 * the same function, so calls through the prop and through useNavigation end up in one list.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Gives a new object on each draw, so the redirect effect, which depends on it, can run more
  // than once here. The redirect test therefore checks the arguments and not the number of calls.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Signed in, form answered and country still unpicked: this record meets every condition for the
 * country question. Tests spread it and change the one field they are about.
 */
const ANSWERED: User = {
  ...DEFAULT_USER,
  id: 7,
  token: 'session',
  onboardingForm: 'Ahorrar',
  firstName: 'Ana',
};
const COUNTRY_TITLE = '¿De que país eres?';
const ERROR = 'Lo sentimos, hubo un error, por favor intente de nuevo';

/**
 * A function and not a promise, so each service call gets a fresh result. Results are pairs of
 * error and value.
 */
type Reply = () => Promise<unknown>;
const ok =
  (value: unknown): Reply =>
  async () => [null, value];
/**
 * Some services hand back the whole response, with the payload one level down under data; savings,
 * budget and the investor profile are answered this way.
 */
const axiosOk =
  (data: unknown): Reply =>
  async () => [null, { data }];
/**
 * Resolves with the error in the first slot instead of rejecting, so the code under test has to
 * look at the pair and no catch is involved.
 */
const refused: Reply = async () => [new Error('refused')];

// A reply held back until the test lets it go.
function held(value: unknown) {
  // Does nothing until the service has been called, because only the call to reply puts the real
  // resolver here. A release before that leaves the later reply pending, and after several calls
  // only the latest one is let go.
  let release: () => void = () => undefined;
  const reply: Reply = () => new Promise((resolve) => (release = () => resolve([null, value])));
  return { reply, release: () => act(async () => release()) };
}

let replies: Record<string, Reply>;
function answer(service: object, method: string, key: string) {
  // The lookup in replies happens inside the wrapper, at call time. Passing replies[key] directly
  // would fix the answer in beforeEach, and later swaps would have no effect. The casts are there
  // because the method name is a plain string that the spy's types cannot check.
  jest.spyOn(service as never, method as never).mockImplementation((() => replies[key]()) as never);
}

const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
const navigation = {
  navigate: mockNavigate,
  // Returns the unsubscribe function, so a screen that unmounts can take its listeners out before
  // the next visit adds new ones.
  addListener: (event: 'focus' | 'blur', listener: () => void) => {
    listeners[event].add(listener);
    return () => listeners[event].delete(listener);
  },
};
const emit = (event: 'focus' | 'blur') => act(async () => listeners[event].forEach((l) => l()));

beforeEach(async () => {
  jest.useFakeTimers();
  // The store is one object for the whole module, so without this reset the figures and the
  // overlay of one test would carry over into the next.
  store.getActions().reset(initialState);
  mockNavigate.mockClear();
  jest.mocked(checkEnablePushNotification).mockClear();
  jest.mocked(openOutsideLink).mockClear();
  // The announcement flag is read from storage, and a value left by one test would make the next
  // one ask for notifications.
  await AsyncStorage.clear();
  // Rebuilt for each test, so a swapped reply ends with its test. The profile reply has no phone
  // number: a test about a user with a phone must set it both here and in the user it shows.
  replies = {
    points: ok({ points: 120 }),
    expenses: ok({ totalExpensesByCurrentMonth: 0 }),
    incomes: ok({ totalIncomeByCurrentMonth: 0 }),
    savings: axiosOk({ savings: [] }),
    profile: ok({ uuid: 'u-7', phoneNumber: null }),
    budget: axiosOk({ categories: [] }),
    investorProfile: axiosOk({ profile: '', score: 0 }),
    investment: ok({}),
    month: ok({ remainingAmount: 0, totalExpenses: 0, totalIncomes: 0 }),
  };
  answer(RewardsService, 'getPoints', 'points');
  answer(ExpensesService, 'getSummary', 'expenses');
  answer(IncomesService, 'getSummary', 'incomes');
  answer(SavingsService, 'getAll', 'savings');
  answer(UserService, 'profile', 'profile');
  answer(ExpensesService, 'getBudgets', 'budget');
  answer(InvestorProfileService, 'getInvestorProfile', 'investorProfile');
  answer(InvestmentService, 'getInvestmentSummary', 'investment');
  answer(AnalyticsService, 'getMonthBudget', 'month');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Analytics and the silent loads write their events and failures to the log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  listeners.focus.clear();
  listeners.blur.clear();
});

async function showHome(user: User = ANSWERED) {
  // Stored before rendering, because the effects already read the record after the first draw.
  store.getActions().user.set(user);
  const view = renderWithSheets(
    <StoreProvider store={store}>
      <Dashboard navigation={navigation} />
    </StoreProvider>,
  );
  // The replies are in at once; the profile's record change lands a few steps later.
  for (let step = 0; step < 5; step += 1) await act(async () => {});
  return view;
}

// Lets the timers run, then the sheet's code load.
async function wait(ms: number) {
  // The first act fires the timers that are due; the second gives promises started by them a turn
  // to finish and redraw.
  await act(async () => jest.advanceTimersByTime(ms));
  await act(async () => {});
}

const loader = () => store.getState().loader;
const drawn = () => screen.queryByTestId('dashboard-greeting') !== null;
/**
 * Counts only toasts with the standard error text; others do not affect the result.
 */
const errorToasts = () => jest.mocked(Toast.show).mock.calls.filter(([o]) => o?.text1 === ERROR).length;

describe('the overlay and the content', () => {
  it('keeps the overlay up and the content away until the last awaited reply, then releases with a delay', async () => {
    const points = held({ points: 120 });
    replies.points = points.reply;
    await showHome();
    expect(loader()).toMatchObject({ isLoading: true, delay: false });
    expect(drawn()).toBe(false);
    await points.release();
    expect(drawn()).toBe(true);
    expect(screen.getByText('120 Puntos')).toBeTruthy();
    expect(loader()).toMatchObject({ isLoading: false, delay: true });
    expect(errorToasts()).toBe(0);
  });

  it.each([
    ['the points', 'points'],
    ['the expense summary', 'expenses'],
    ['the savings', 'savings'],
    ['the profile refresh', 'profile'],
  ])('a refused %s still draws the content and lowers the overlay', async (_name, key) => {
    replies[key] = refused;
    await showHome();
    expect(drawn()).toBe(true);
    expect(loader().isLoading).toBe(false);
    if (key === 'points') expect(screen.getByText('0 Puntos')).toBeTruthy();
    // The profile refresh is not a home load: its failure shows no toast here.
    expect(errorToasts()).toBe(key === 'profile' ? 0 : 1);
  });

  it('lowers its overlay when it leaves, and never one that the next screen raised', async () => {
    const points = held({ points: 120 });
    replies.points = points.reply;
    await showHome();
    await emit('blur');
    expect(loader().isLoading).toBe(false);
    // Plays the overlay of the screen that comes next. The late points reply must leave both its
    // flag and its message as they are.
    act(() => store.getActions().loader.set({ isLoading: true, message: 'Guardando' }));
    await points.release();
    expect(loader()).toMatchObject({ isLoading: true, message: 'Guardando' });
  });

  it('loads again on a return while the overlay is idle, and not while it is up', async () => {
    await showHome();
    expect(RewardsService.getPoints).toHaveBeenCalledTimes(1);
    await emit('focus'); // the first focus is the mount's own
    expect(RewardsService.getPoints).toHaveBeenCalledTimes(1);
    await emit('blur');
    act(() => store.getActions().loader.set({ isLoading: true }));
    await emit('focus');
    expect(RewardsService.getPoints).toHaveBeenCalledTimes(1);
    act(() => store.getActions().loader.set({ isLoading: false }));
    await emit('blur');
    await emit('focus');
    expect(RewardsService.getPoints).toHaveBeenCalledTimes(2);
    expect(loader().isLoading).toBe(false);
  });

  it('empties the summaries when it leaves, so the next visit draws only once they are in again', async () => {
    const firstVisit = await showHome();
    expect(drawn()).toBe(true);
    firstVisit.unmount();
    expect(store.getState().dashboard).toMatchObject({ expenses: null, incomes: null });
    const incomes = held({ totalIncomeByCurrentMonth: 0 });
    // Swapped between the two visits. The other replies arrive at once, so the incomes alone hold
    // the content back.
    replies.incomes = incomes.reply;
    await showHome();
    expect(drawn()).toBe(false);
    await incomes.release();
    expect(drawn()).toBe(true);
  });

  it('waits for the profile refresh already on its way rather than asking again', async () => {
    const profile = held({ uuid: 'u-7', phoneNumber: null });
    replies.profile = profile.reply;
    // The shell's refresh for the change of screen that brought Home in.
    const shellRefresh = store.getActions().user.getProfile();
    await showHome();
    expect(UserService.profile).toHaveBeenCalledTimes(1);
    expect(loader().isLoading).toBe(true);
    await profile.release();
    await act(async () => void (await shellRefresh));
    expect(loader()).toMatchObject({ isLoading: false, delay: true });
  });

  it.each([
    ['absent', null, 0],
    ['set', 'true', 1],
  ])('with "announcement-viewed-ai" %s asks for notifications %d times', async (_c, value, times) => {
    if (value) await AsyncStorage.setItem('announcement-viewed-ai', value);
    await showHome();
    expect(checkEnablePushNotification).toHaveBeenCalledTimes(times);
    if (times) expect(jest.mocked(checkEnablePushNotification).mock.calls[0][2]).toBe(false);
  });
});

describe('what the home shows', () => {
  it.each([
    ['', '¡Hola!'],
    ['Ana', '¡Hola, Ana!'],
  ])('greets a first name of "%s" as %s', async (firstName, shown) => {
    await showHome({ ...ANSWERED, firstName });
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent(shown);
  });

  it.each([
    ['MX', true],
    ['CO', false],
    ['', false],
  ])('offers the invoices card to a user of "%s": %s', async (country, shown) => {
    await showHome({ ...ANSWERED, country, countryPickedByUser: true });
    expect(screen.queryByTestId('carouselInvoicesCard') !== null).toBe(shown);
    expect(screen.getByTestId('newsletter-btn')).toBeTruthy();
    expect(screen.getByTestId('rewards-btn')).toBeTruthy();
  });

  it('opens the rewards from the points chip and the rewards card', async () => {
    await showHome();
    fireEvent.press(screen.getByTestId('points-btn'));
    fireEvent.press(screen.getByTestId('rewards-btn'));
    // Compares the complete list of calls, so an unexpected redirect to the first-run form would
    // fail here too.
    expect(mockNavigate.mock.calls).toEqual([
      ['NoTabs', { screen: 'DetailRewards' }],
      ['NoTabs', { screen: 'DetailRewards' }],
    ]);
  });
});

describe('the first-run rules on Home', () => {
  it('sends a user without a first-run answer to the first-run form at once, and never asks the country', async () => {
    await showHome({ ...ANSWERED, onboardingForm: '' });
    expect(mockNavigate).toHaveBeenCalledWith('SessionRoutes', {
      screen: 'NoTabs',
      params: { screen: 'OnboardingStack' },
    });
    // Five times the prompt delay, so a timer started by mistake would have fired.
    await wait(5000);
    expect(screen.queryByText(COUNTRY_TITLE)).toBeNull();
  });

  it('shows the country question 1000 ms after Home sees an answered form without a picked country', async () => {
    // Refreshed already, so no later replacement of the record restarts the wait.
    store.getActions().user.setProfileLoaded(true);
    await showHome();
    await wait(999);
    expect(screen.queryByText(COUNTRY_TITLE)).toBeNull();
    await wait(1);
    expect(screen.getByText(COUNTRY_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('country-close-btn')).toBeNull();
  });

  it('starts its wait again when the record changes', async () => {
    await showHome();
    await wait(600);
    await act(async () => store.getActions().user.set({ ...ANSWERED, uuid: 'u-8' }));
    // The clock now stands at 600 + 999 = 1599 ms. A wait that had not restarted would have shown
    // the question at 1000 ms.
    await wait(999);
    expect(screen.queryByText(COUNTRY_TITLE)).toBeNull();
    await wait(1);
    expect(screen.getByText(COUNTRY_TITLE)).toBeTruthy();
  });

  it.each<[string, Partial<User>]>([
    ['signed out', { token: '' }],
    ['the country picked', { countryPickedByUser: true }],
    ['no first-run answers at all', { onboardingForm: undefined }],
  ])('keeps the country question away with %s', async (_case, change) => {
    // An undefined form counts as unanswered, just like an empty one, so that case leads to the
    // redirect and not to the country question.
    await showHome({ ...ANSWERED, ...change });
    await wait(5000);
    expect(screen.queryByText(COUNTRY_TITLE)).toBeNull();
  });
});

describe('the WhatsApp card', () => {
  it('opens the explanation sheet for a user without a phone, never the chat', async () => {
    await showHome({ ...ANSWERED, countryPickedByUser: true });
    fireEvent.press(screen.getByTestId('carouselWhatsAppCard'));
    await act(async () => {});
    expect(screen.getByText('Registra tus gastos en WhatsApp')).toBeTruthy();
    expect(openOutsideLink).not.toHaveBeenCalled();
  });

  it('opens the chat with the request typed in for a user with a phone', async () => {
    // The profile refresh replaces the record after the first draw; with the default reply the
    // phone number would be gone by the time of the press, and the sheet would open instead.
    replies.profile = ok({ uuid: 'u-7', phoneNumber: '+525512345678' });
    await showHome({ ...ANSWERED, countryPickedByUser: true, phoneNumber: '+525512345678' });
    fireEvent.press(screen.getByTestId('carouselWhatsAppCard'));
    await act(async () => {});
    // The text travels inside a link, so it is compared in its encoded form, where a space is %20.
    expect(jest.mocked(openOutsideLink).mock.calls[0][0]).toContain(
      encodeURIComponent('¡Hola Nubo! favor ayúdame a registrar un gasto.'),
    );
  });
});
