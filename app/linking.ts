import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

import { settings } from '../config/settings';
import { launchLink, subscribeToLinks } from '../platform/links';
import type { AuthRoutesParams, NoTabsParams, PavraTabsParams, RootStackParamList } from './routeParams';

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

export function linkingScreens(): PathConfigMap<RootStackParamList> {
  const auth: PathConfigMap<AuthRoutesParams> = {};
  const tabs: Partial<Record<keyof PavraTabsParams | NoTab, string>> = {};
  const fullScreen: PathConfigMap<NoTabsParams> = {};
  for (const [path, chain] of Object.entries(DEEP_LINKS)) {
    if (chain[0] === 'AuthRoutes') auth[chain[1]] = path;
    else if (chain[1] === 'PavraTabs') tabs[chain[2]] = path;
    else fullScreen[chain[2]] = path;
  }
  return {
    AuthRoutes: { screens: auth },
    SessionRoutes: { screens: { PavraTabs: { screens: tabs }, NoTabs: { screens: fullScreen } } },
  };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${settings.appScheme}://`],
  // Only the table's paths open anything: an unknown path must not fall into a catch-all.
  config: { screens: linkingScreens() },
  getInitialURL: launchLink,
  subscribe: subscribeToLinks,
};
