import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import { settings } from '../config/settings';
import { launchLink, subscribeToLinks } from '../platform/links';
import { addressChain, browserScreens, type FocusedRoute, stateOfUnknownPath } from './browserAddresses';
import type {
  AuthRoutesParams,
  DayOfMonth,
  GoalFormParams,
  NoTabsParams,
  PavraTabsParams,
  RootStackParamList,
} from './routeParams';

// No tab bears this name: its link brings the tab bar forward without choosing a tab.
type NoTab = 'Savings';

export type Chain =
  | readonly [root: 'AuthRoutes', screen: keyof AuthRoutesParams]
  | readonly [root: 'SessionRoutes', stack: 'PavraTabs', screen: keyof PavraTabsParams | NoTab]
  | readonly [root: 'SessionRoutes', stack: 'NoTabs', screen: keyof NoTabsParams];

// Path (no leading slash) to the chain of routes it opens.
export const DEEP_LINKS: Readonly<Record<string, Chain>> = {
  'email-verified': ['AuthRoutes', 'Login'],
  expenses: ['SessionRoutes', 'PavraTabs', 'Expenses'],
  incomes: ['SessionRoutes', 'PavraTabs', 'Incomes'],
  savings: ['SessionRoutes', 'PavraTabs', 'Savings'],
  analytics: ['SessionRoutes', 'PavraTabs', 'Analytics'],
  nubo: ['SessionRoutes', 'NoTabs', 'PavraAI'],
  budget: ['SessionRoutes', 'NoTabs', 'Budget'],
  'create-budget': ['SessionRoutes', 'NoTabs', 'SelectBudgetCategories'],
  'expense-form': ['SessionRoutes', 'NoTabs', 'ExpenseForm'],
  scanner: ['SessionRoutes', 'NoTabs', 'Scanner'],
  rewards: ['SessionRoutes', 'NoTabs', 'MyRewards'],
  'detail-rewards': ['SessionRoutes', 'NoTabs', 'DetailRewards'],
  'saving-goal-form': ['SessionRoutes', 'NoTabs', 'SavingGoalForm'],
  'income-form': ['SessionRoutes', 'NoTabs', 'IncomeForm'],
  'investor-profile': ['SessionRoutes', 'NoTabs', 'InvestorProfile'],
};

type Config = PathConfig<object>;
type Texts = Pick<Config, 'stringify' | 'parse'>;

// A month travels as its ISO text, which the month screens read back as they read a record's day.
// An invalid date writes nothing rather than throwing in the middle of a navigation.
const monthText = (date: DayOfMonth) =>
  date instanceof Date ? (Number.isNaN(date.getTime()) ? '' : date.toISOString()) : date;

const TAB_MONTH: Texts = {
  stringify: { params: ({ date }: { date: DayOfMonth }) => monthText(date) },
  parse: { params: (text: string) => ({ date: text }) },
};

// A goal travels as its id: the form loads it when it opens from the address.
type GoalParam = NonNullable<GoalFormParams>['saving'];
const GOAL: Texts = {
  stringify: { saving: (saving: GoalParam) => String(typeof saving === 'object' ? saving.id : saving) },
  parse: { saving: Number },
};

// How the routes that take a month or a goal write it into the address and read it back.
const PARAM_TEXTS: Partial<Record<string, Texts>> = {
  Expenses: TAB_MONTH,
  Incomes: TAB_MONTH,
  SavingGoalForm: GOAL,
};

// The address a browser shows for a route where the table's path would mislead; the table's path
// still opens the route.
const OWN_PATHS: Partial<Record<string, string>> = { Login: 'login' };

const configOf = (route: string, tablePath: string): Config => {
  const own = OWN_PATHS[route];
  return own
    ? { path: own, alias: [tablePath], ...PARAM_TEXTS[route] }
    : { path: tablePath, ...PARAM_TEXTS[route] };
};

// Routes the link table lacks whose address a reload must read back: a category's month, and the
// goal of the edit form in either detail stack (one path each, as two routes cannot share one).
const editGoal = (path: string) => ({ screens: { SavingGoalForm: { path, ...GOAL } } });
const ADDRESS_ONLY: PathConfigMap<NoTabsParams> = {
  CategoryDetail: {
    path: 'category-detail',
    stringify: { activeMonth: monthText },
  },
  SavingStack: { screens: { SavingDetailStack: editGoal('saving-goal-form/:saving(\\d+)') } },
  SavingDetailStack: editGoal('saving-detail/saving-goal-form/:saving(\\d+)'),
};

export function linkingScreens(): PathConfigMap<RootStackParamList> {
  const auth: Record<string, Config> = {};
  const tabs: Record<string, Config> = {};
  const fullScreen: Record<string, Config> = { ...(ADDRESS_ONLY as Record<string, Config>) };
  for (const [path, chain] of Object.entries(DEEP_LINKS)) {
    const route = chain[chain.length - 1];
    const target = chain[0] === 'AuthRoutes' ? auth : chain[1] === 'PavraTabs' ? tabs : fullScreen;
    target[route] = configOf(route, path);
  }
  return {
    AuthRoutes: { screens: auth },
    SessionRoutes: { screens: { PavraTabs: { screens: tabs }, NoTabs: { screens: fullScreen } } },
  };
}

type State = Parameters<typeof pathFromState>[0];
type Screens = Readonly<Record<string, string | Config>> | undefined;
const screensOf = (config: string | Config | undefined): Screens =>
  typeof config === 'object' ? (config.screens as Screens) : undefined;

// A record handed from screen to screen has no text form: without a route's own way of writing
// it, it stays out of the address rather than showing as "[object Object]".
function paramsForAddress(params: object, config: string | Config | undefined): object {
  const stringify = typeof config === 'object' ? config.stringify : undefined;
  const inner = 'screen' in params && typeof params.screen === 'string' ? params.screen : undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (stringify?.[key]) kept[key] = value;
    else if (inner !== undefined && key === 'params' && value && typeof value === 'object')
      kept[key] = paramsForAddress(value, screensOf(config)?.[inner]);
    else if (value === null || typeof value !== 'object') kept[key] = value;
  }
  return kept;
}

function stateForAddress(state: State, screens: Screens): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const config = screens?.[route.name];
      return {
        ...route,
        ...(route.params ? { params: paramsForAddress(route.params, config) } : {}),
        ...(route.state ? { state: stateForAddress(route.state, screensOf(config)) } : {}),
      };
    }),
  } as State;
}

// The routes the address follows, from the root to the screen shown, whether the nested
// navigators have mounted or were only handed their screen.
function focusedChain(state: State): FocusedRoute[] {
  const chain: FocusedRoute[] = [];
  let current: State | undefined = state;
  while (current) {
    const route: State['routes'][number] | undefined = current.routes[current.index ?? 0];
    if (!route) break;
    if (route.state) {
      chain.push({ name: route.name });
      current = route.state as State;
      continue;
    }
    let { name, params } = route as FocusedRoute;
    while (params && 'screen' in params && typeof params.screen === 'string') {
      chain.push({ name });
      name = params.screen;
      params =
        'params' in params && params.params && typeof params.params === 'object' ? params.params : undefined;
    }
    chain.push({ name, params });
    break;
  }
  return chain;
}

const stateOfChain = ([route, ...rest]: FocusedRoute[]): State =>
  ({ routes: [{ ...route, ...(rest.length ? { state: stateOfChain(rest) } : {}) }] }) as State;

// The state whose address is written: the one shown, or the nearest screen that can stand alone.
function stateToWrite(state: State): State {
  const chain = focusedChain(state);
  const written = addressChain(chain);
  return written === chain ? state : stateOfChain(written);
}

const config = { screens: browserScreens(linkingScreens()) };

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${settings.appScheme}://`],
  // Only these paths open anything: an unknown path must not fall into a catch-all.
  config,
  getPathFromState: (state, options) =>
    pathFromState(stateForAddress(stateToWrite(state), options?.screens as Screens), options),
  getStateFromPath: (path, options) => stateFromPath(path, options) ?? stateOfUnknownPath,
  getInitialURL: launchLink,
  subscribe: subscribeToLinks,
};
