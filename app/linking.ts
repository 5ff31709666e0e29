import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '../config/settings';
import { launchLink, subscribeToLinks } from '../platform/links';

type Chain = [root: 'AuthRoutes' | 'SessionRoutes', stack: string, screen: string];

// Path (no leading slash) to the chain of routes it opens.
export const DEEP_LINKS: Record<string, Chain> = {
  'email-verified': ['AuthRoutes', 'Login', ''],
  expenses: ['SessionRoutes', 'PavraTabs', 'Expenses'],
  incomes: ['SessionRoutes', 'PavraTabs', 'Incomes'],
  // No tab bears this name: the link brings the tab bar forward without choosing a tab.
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

type ScreenConfig = { path?: string; screens?: Record<string, ScreenConfig | string> };

export function linkingScreens(): Record<string, ScreenConfig> {
  const roots: Record<string, ScreenConfig> = {
    AuthRoutes: { screens: {} },
    SessionRoutes: { screens: {} },
  };
  for (const [path, [root, stack, screen]] of Object.entries(DEEP_LINKS)) {
    const stacks = roots[root].screens as Record<string, ScreenConfig>;
    if (!screen) {
      stacks[stack] = { path };
      continue;
    }
    stacks[stack] ??= { screens: {} };
    (stacks[stack].screens as Record<string, ScreenConfig>)[screen] = { path };
  }
  return roots;
}

export const linking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [`${settings.appScheme}://`],
  // Only the table's paths open anything: an unknown path must not fall into a catch-all.
  config: { screens: linkingScreens() },
  getInitialURL: launchLink,
  subscribe: subscribeToLinks,
};
