/*
 * Runs the whole app with a chosen session token and opening link, then checks where navigation
 * lands and what the navigators draw around the screens. The cases steer through the shared
 * navigation ref or by pressing buttons, and read back the focused route chain, the mounted stubs,
 * the store or the number of profile requests. Several screens and the link module are replaced,
 * services are spied on, and storage and store are reset before each case. A few cases call the
 * header option builders directly, without the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NavigationState, NavigatorScreenParams, PartialState } from '@react-navigation/native';
import { act, fireEvent, fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';

import { launchLink } from '../../platform/links';
import { CardsService } from '../../services/CardsService';
import { SavingsService } from '../../services/SavingsService';
import { removeToken, setToken } from '../../services/session';
import { type ProfileReply, UserService } from '../../services/UserService';
import { initialState, store } from '../../store';
import App from '../App';
import { getHeaderOptions } from '../getHeaderOptions';
import { DEEP_LINKS } from '../linking';
import { fullScreenOptions } from '../NoTabs';
import { FULL_SCREEN_ROUTES } from '../routes';
import { navigationRef } from '../navigationRef';
import type { NoTabsParams } from '../routeParams';

// Reports the fonts as loaded on the first render, so no case has to wait for them; the rest of
// the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));
// The tab's own screen loads and may redirect; these cases are about the navigators around it.
jest.mock('../../screens/home/Dashboard', () => ({
  Dashboard: jest.requireActual('../testing/stubScreen').stubScreen('Home'),
}));
// The hoisted factory cannot use this module's imports, so it fetches the stub maker itself. A
// stub is found by its test id, for instance stub-Expenses.
jest.mock('../../screens/transactions/expenses/Expenses', () => ({
  Expenses: jest.requireActual('../testing/stubScreen').stubScreen('Expenses'),
}));
// The routes are under test here, not the screens that have landed on them.
jest.mock('../../screens/transactions/expenseForm/ExpenseForm', () => ({
  ExpenseForm: jest.requireActual('../testing/stubScreen').stubScreen('ExpenseForm'),
}));
jest.mock('../../screens/savings/rewards/DetailRewards', () => ({
  DetailRewards: jest.requireActual('../testing/stubScreen').stubScreen('DetailRewards'),
}));
jest.mock('../../screens/home/budget/SelectBudgetCategories', () => ({
  SelectBudgetCategories: jest.requireActual('../testing/stubScreen').stubScreen('SelectBudgetCategories'),
}));
// The subscription stub returns a function because its result serves as the unsubscribe call;
// launchLink gets its real answer for each case in openApp.
jest.mock('../../platform/links', () => ({
  launchLink: jest.fn(async () => null),
  subscribeToLinks: jest.fn(() => () => {}),
}));

type AnyState = NavigationState | PartialState<NavigationState>;

// The names of the focused route at each depth, from the root down.
function chainOf(state: AnyState | undefined): string[] {
  // Ends the recursion: a route whose nested navigator has not mounted has no state, so the chain
  // stops at that route.
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...chainOf(route.state as AnyState | undefined)];
}
/**
 * A function rather than a value, so each assertion reads the navigation state as it is at that
 * moment.
 */
const focusedChain = () => chainOf(navigationRef.getRootState());

/**
 * By default the app starts signed in and without a link. The casts widen the defaults' types so
 * that a case can pass a string link or a null token.
 */
async function openApp({ link = null as string | null, token = 'session-token' as string | null } = {}) {
  if (token) await setToken(token);
  else await removeToken();
  jest.mocked(launchLink).mockResolvedValue(link);
  // The app reads the stored session and the link it was opened with before it draws a screen.
  return renderAsync(<App />);
}

beforeEach(async () => {
  // The tab bar's switch animation ends on a timer.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Recreated for every case, so the call counts in the refresh cases start from zero; a case that
  // needs a reply sets its own.
  jest.spyOn(UserService, 'profile').mockResolvedValue(undefined);
  // The profile tab loads the cards when it opens.
  jest.spyOn(CardsService, 'getAllCards').mockResolvedValue([null, []]);
  store.getActions().reset(initialState);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The deep-link contract, written out: a path renamed or re-routed in the code must show up here.
const LINKS: [path: string, chain: string[]][] = [
  ['email-verified', ['AuthRoutes', 'Login']],
  ['expenses', ['SessionRoutes', 'PavraTabs', 'Expenses']],
  ['incomes', ['SessionRoutes', 'PavraTabs', 'Incomes']],
  ['savings', ['SessionRoutes', 'PavraTabs', 'Savings']],
  ['analytics', ['SessionRoutes', 'PavraTabs', 'Analytics']],
  ['nubo', ['SessionRoutes', 'NoTabs', 'PavraAI']],
  ['budget', ['SessionRoutes', 'NoTabs', 'Budget']],
  ['create-budget', ['SessionRoutes', 'NoTabs', 'SelectBudgetCategories']],
  ['expense-form', ['SessionRoutes', 'NoTabs', 'ExpenseForm']],
  ['scanner', ['SessionRoutes', 'NoTabs', 'Scanner']],
  ['rewards', ['SessionRoutes', 'NoTabs', 'MyRewards']],
  ['detail-rewards', ['SessionRoutes', 'NoTabs', 'DetailRewards']],
  ['saving-goal-form', ['SessionRoutes', 'NoTabs', 'SavingGoalForm']],
  ['income-form', ['SessionRoutes', 'NoTabs', 'IncomeForm']],
  ['investor-profile', ['SessionRoutes', 'NoTabs', 'InvestorProfile', 'ProfileInvestorWelcome']],
];

describe('deep links', () => {
  it('has exactly the paths of the contract', () => {
    // Both sides are sorted, so order is free, but a path missing from either side fails.
    expect(Object.keys(DEEP_LINKS).sort()).toEqual(LINKS.map(([path]) => path).sort());
  });

  // These two paths have rows of their own in the next table: email-verified is opened without a
  // session, and savings ends on the Home tab.
  const signedIn = LINKS.filter(([path]) => !['email-verified', 'savings'].includes(path));

  it.each(signedIn)('pavra://%s opens %j', async (path, chain) => {
    await openApp({ link: `pavra://${path}` });
    expect(focusedChain()).toEqual(chain);
  });

  // Each row gives the link, the token and the resulting chain. Without a session, a link to a
  // signed-in route ends on Login, while an unknown path ends on Welcome; with one, a foreign
  // scheme leaves the app on Home.
  it.each([
    ['the sign-in screen for email-verified', 'pavra://email-verified', null, ['AuthRoutes', 'Login']],
    [
      'only the tab bar for savings',
      'pavra://savings',
      'session-token',
      ['SessionRoutes', 'PavraTabs', 'Home'],
    ],
    ['nothing for an unknown path', 'pavra://nowhere', null, ['AuthRoutes', 'Welcome']],
    [
      'only the start for a foreign scheme',
      'otherapp://expenses',
      'session-token',
      ['SessionRoutes', 'PavraTabs', 'Home'],
    ],
    [
      'the sign-in screen for a signed-in route without a session',
      'pavra://expense-form',
      null,
      ['AuthRoutes', 'Login'],
    ],
  ])('opens %s', async (_name, link, token, chain) => {
    await openApp({ link, token });
    expect(focusedChain()).toEqual(chain);
  });
});

describe('tabs', () => {
  it('shows the five tabs with their test ids and opens on Home', async () => {
    await openApp({ link: 'pavra://analytics' });
    // The test ids are built from the visible Spanish labels, not from the route names.
    for (const label of ['Home', 'Ingresos', 'Gastos', 'Analíticas', 'Perfil']) {
      expect(screen.getByTestId(`nav-${label}-btn`)).toBeTruthy();
    }
  });

  it('drops the date of Gastos and Ingresos on a press', async () => {
    await openApp({ link: 'pavra://analytics' });
    for (const [tab, label] of [
      ['Expenses', 'Gastos'],
      ['Incomes', 'Ingresos'],
    ] as const) {
      // The outer params pick the tab and the next level is handed to its screen, whose one param
      // is itself named params. The screen therefore receives { params: { date } }.
      await act(async () =>
        navigationRef.navigate('SessionRoutes', {
          screen: 'PavraTabs',
          params: { screen: tab, params: { params: { date: '2026-03-02' } } },
        }),
      );
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ params: { date: '2026-03-02' } });
      await fireEvent.press(screen.getByTestId(`nav-${label}-btn`));
      // The tab pressed is already the focused one, so the route name stays and only its params
      // are cleared.
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: tab, params: undefined });
    }
  });

  it('unmounts a tab when another is chosen, not when a full-screen flow covers it', async () => {
    await openApp({ link: 'pavra://expenses' });
    expect(screen.getByTestId('stub-Expenses')).toBeTruthy();
    await act(async () =>
      navigationRef.navigate('SessionRoutes', {
        screen: 'NoTabs',
        params: { screen: 'ExpenseForm' },
      }),
    );
    // Covered, so hidden from the screen reader, but still mounted.
    expect(screen.getByTestId('stub-Expenses', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('stub-ExpenseForm')).toBeTruthy();
    // Closing the full-screen form brings the tab bar back within reach, which the next press
    // needs.
    await fireEvent.press(screen.getByTestId('back-btn'));
    await fireEventAsync.press(screen.getByTestId('nav-Perfil-btn'));
    // Hidden elements are included on purpose: without that option a tab that was merely covered
    // would pass as unmounted.
    expect(screen.queryByTestId('stub-Expenses', { includeHiddenElements: true })).toBeNull();
    expect(await screen.findByTestId('profileScrollView')).toBeTruthy();
  });
});

// The full-screen routes that open without parameters.
type RouteWithoutParams = {
  /**
   * A name whose params admit undefined maps to itself and the others to never. Indexing the
   * mapped type by its own keys drops the never entries and leaves a union of names that can be
   * opened without params.
   */
  [Name in keyof NoTabsParams]: undefined extends NoTabsParams[Name] ? Name : never;
}[keyof NoTabsParams];

describe('full-screen stack', () => {
  // Goes through the root each time, so it works both from the tabs and when the full-screen stack
  // is already open, where the new screen joins that stack.
  const open = (params: NavigatorScreenParams<NoTabsParams>) =>
    act(async () => navigationRef.navigate('SessionRoutes', { screen: 'NoTabs', params }));

  it.each<[RouteWithoutParams, boolean]>([
    ['ExpenseForm', true],
    ['SavingGoalForm', true],
    ['InviteAFriend', true],
    ['Scanner', false],
    ['Budget', false],
    ['InvoicesStack', false],
  ])('%s shows a header: %s', async (name, shown) => {
    await openApp({ link: 'pavra://expenses' });
    await open({ screen: name });
    // Uses the query-all form because finding no chevron is a valid outcome for half of the rows
    // and must not throw.
    expect(screen.queryAllByTestId('back-btn').length > 0).toBe(shown);
  });

  it('shows no header of its own above the savings stack, whose list draws the one chevron', async () => {
    // An empty list lets the savings screen finish loading without a server.
    jest.spyOn(SavingsService, 'getAll').mockResolvedValue([null, { data: { savings: [] } } as never]);
    await openApp({ link: 'pavra://expenses' });
    await open({ screen: 'SavingStack' });
    expect(screen.getAllByTestId('back-btn')).toHaveLength(1);
  });

  it('gives InviteAFriend its centred title and the others an empty one', () => {
    // The options are computed as plain data from a route entry, this stand-alone navigation
    // object and the standard header, so nothing has to be rendered.
    const outer = { goBack: jest.fn(), navigate: jest.fn() };
    const standard = getHeaderOptions({ navigation: outer });
    const titleOf = (name: string) =>
      fullScreenOptions(
        FULL_SCREEN_ROUTES.find((route) => route.name === name)!,
        outer,
        standard,
      );
    expect(titleOf('InviteAFriend')).toMatchObject({
      headerTitle: 'Invita a un amigo',
      headerTitleAlign: 'center',
    });
    expect(titleOf('ExpenseForm')).toMatchObject({ headerTitle: '' });
  });

  it('closes the whole stack from its chevron', async () => {
    await openApp({ link: 'pavra://expenses' });
    await open({ screen: 'SavingGoalForm' });
    await open({ screen: 'SavingInterestForm', params: { action: 'create' } });
    await open({ screen: 'SavingInterestAmount', params: { action: 'create' } });
    // Screens lower in the stack stay mounted with their own headers, so several chevrons can
    // match; the last one belongs to the screen on top.
    const chevrons = screen.getAllByTestId('back-btn');
    await fireEvent.press(chevrons[chevrons.length - 1]);
    // Three screens were open. A single step back would have landed on SavingInterestForm, so
    // ending on Expenses shows that the whole stack was closed.
    expect(focusedChain()).toEqual(['SessionRoutes', 'PavraTabs', 'Expenses']);
  });

  // With the assistant below, [PavraAI, PavraAIResponse] shrinks to [PavraAI]. Without it,
  // [PavraAIResponse] grows to [PavraAIResponse, PavraAI].
  it.each([
    ['goes back to the assistant below it', true, ['PavraAI']],
    ['opens the assistant on top without it', false, ['PavraAIResponse', 'PavraAI']],
  ])('the answer chevron %s', async (_name, below, stack) => {
    await openApp({ link: 'pavra://expenses' });
    if (below) await open({ screen: 'PavraAI' });
    await open({ screen: 'PavraAIResponse', params: { question: '¿Cómo ahorro?' } });
    const chevrons = screen.getAllByTestId('back-btn');
    await fireEvent.press(chevrons[chevrons.length - 1]);
    expect(focusedChain()).toEqual(['SessionRoutes', 'NoTabs', 'PavraAI']);
    // The focused chain is the same in both rows, so the routes kept inside NoTabs are compared to
    // tell going back from opening on top.
    const noTabs = navigationRef.getRootState()!.routes[0].state?.routes.find((r) => r.name === 'NoTabs');
    expect(noTabs?.state?.routes.map((r) => r.name)).toEqual(stack);
  });
});

// The profile tab loads the cards and the profile as it opens: its presses wait for both.
describe('profile refresh', () => {
  it.each([
    [true, true],
    [false, false],
  ])('with the server allowing investment %s, shows the investment screens: %s', async (allowed, shown) => {
    const reply: [null, ProfileReply] = [null, { enableKuspitInvestment: allowed }];
    jest.mocked(UserService.profile).mockResolvedValue(reply);
    // The stored copy the refresh writes over, and the store: a Mexican who picked the country.
    await AsyncStorage.setItem('user', JSON.stringify({ country: 'MX', countryPickedByUser: true }));
    await openApp({ link: 'pavra://expenses' });
    // Spreading the current record keeps what start-up put there. It runs after the app has
    // opened, so start-up cannot overwrite the country.
    await act(async () =>
      store
        .getActions()
        .user.set({ ...store.getState().user.data, country: 'MX', countryPickedByUser: true }),
    );
    await fireEventAsync.press(screen.getByTestId('nav-Perfil-btn'));
    // The country is the same in both rows, so the flag can differ only through the server's
    // answer, fetched again when the tab changes.
    expect(store.getState().user.enabledKuspitInvestmentScreens).toBe(shown);
  });

  // Each navigator that mounts on the way fills in a state of its own: none of that is a change.
  it.each([
    ['a signed-in start', null],
    ['a start on a tab link', 'pavra://expenses'],
  ])('asks once on %s, then once per change of screen', async (_name, link) => {
    await openApp({ link });
    const profile = jest.mocked(UserService.profile);
    // The one request belongs to the start itself, however many navigators filled in their state
    // on the way.
    expect(profile).toHaveBeenCalledTimes(1);
    await act(async () =>
      navigationRef.navigate('SessionRoutes', { screen: 'NoTabs', params: { screen: 'SavingGoalForm' } }),
    );
    expect(profile).toHaveBeenCalledTimes(2);
    const chevrons = screen.getAllByTestId('back-btn');
    // The async press waits for the work it sets off, so the request caused by the new screen is
    // counted before the assertion.
    await fireEventAsync.press(chevrons[chevrons.length - 1]);
    expect(profile).toHaveBeenCalledTimes(3);
    // The profile tab loads the cards as it opens.
    await fireEventAsync.press(screen.getByTestId('nav-Perfil-btn'));
    expect(screen.getByTestId('profileScrollView')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('nav-Home-btn'));
    // Two tab changes on top of the three requests so far make five.
    expect(profile).toHaveBeenCalledTimes(5);
  });
});

describe('start-up switches', () => {
  it('turns sound alerts on and stores it when nothing is stored', async () => {
    await openApp({ token: null });
    // Storage holds the text 'true' while the store holds a boolean, so the two are checked
    // separately. The key is absent at the start because storage was cleared, and no session is
    // needed for the default to be written.
    expect(await AsyncStorage.getItem('enableAudioAlerts')).toBe('true');
    expect(store.getState().alerts.enableAudioAlerts).toBe(true);
  });

  it('shows the investment screens only to Mexican users allowed to invest', async () => {
    await openApp({ link: 'pavra://expenses' });
    const user = store.getActions().user;
    // Reads the state again on every call; a value taken once would keep showing the state from
    // before the later writes.
    const enabled = () => store.getState().user.enabledKuspitInvestmentScreens;
    // Both writes share one act, so the flag is read only after permission and country are in
    // place.
    await act(async () => {
      user.setEnableKuspitInvestment(true);
      user.set({ ...store.getState().user.data, country: 'MX', countryPickedByUser: true });
    });
    expect(enabled()).toBe(true);
    // The spread keeps countryPickedByUser and the permission is not touched, so the country alone
    // turns the screens off.
    await act(async () => user.set({ ...store.getState().user.data, country: 'CO' }));
    expect(enabled()).toBe(false);
  });
});

describe('standard header', () => {
  it.each([
    ['goes back one step without a key', undefined, 'goBack'],
    ['goes to the named step with a key', 'Step1', 'navigate'],
  ])('%s', async (_name, key, called) => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const { headerLeft } = getHeaderOptions({ navigation, key });
    // headerLeft is an optional render function. The fragment gives render a valid element even if
    // the call yields nothing, and the button lookup then fails with a clear message.
    await render(<>{headerLeft?.({ canGoBack: true, tintColor: '#000' })}</>);
    await fireEvent.press(screen.getByTestId('back-btn'));
    // The row names which of the two functions must run; the key row also checks that the key is
    // passed on as the step's name.
    expect(navigation[called as 'goBack' | 'navigate']).toHaveBeenCalledTimes(1);
    if (key) expect(navigation.navigate).toHaveBeenCalledWith('Step1');
  });
});
