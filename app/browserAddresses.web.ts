import type { PathConfig, PathConfigMap } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';
import { AUTH_ROUTES, routesOf } from './routes';

// In the browser every address the app writes must open its screen again on a reload, and back
// or forward to it must rebuild that screen: each route it writes gets a path it reads back.
export type FocusedRoute = { name: string; params?: object };

type Config = PathConfig<object>;
type Screens = Record<string, Config | string>;

const ROOT: FocusedRoute[] = [{ name: 'SessionRoutes' }, { name: 'NoTabs' }];
const SAVINGS_LIST: FocusedRoute[] = [...ROOT, { name: 'SavingStack' }, { name: 'Savings' }];
const INVESTING_SAVINGS_LIST: FocusedRoute[] = [
  ...ROOT,
  { name: 'EnabledInvestmentBankSavingStack' },
  { name: 'EnabledInvestmentBankSavings' },
];
const NEW_GOAL: FocusedRoute[] = [...ROOT, { name: 'SavingGoalForm' }];

// Screens that read a goal or a wizard's answers from the session's memory, which a reload has
// lost: the address is that of the nearest screen that loads what it shows.
const STAND_INS: Record<string, (params: object | undefined) => FocusedRoute[]> = {
  SavingStack: () => SAVINGS_LIST,
  SavingDetailStack: () => SAVINGS_LIST,
  SavingDetail: () => SAVINGS_LIST,
  ContributionForm: () => SAVINGS_LIST,
  EnabledInvestmentBankSavingStack: () => INVESTING_SAVINGS_LIST,
  EnabledInvestmentSavingDetail: () => INVESTING_SAVINGS_LIST,
  EnabledInvestmentContributionForm: () => INVESTING_SAVINGS_LIST,
  SavingInterestForm: (params) => wizardStart(params),
  SavingInterestAmount: (params) => wizardStart(params),
  SavingGoalResume: (params) => wizardStart(params),
};

// A new goal starts the wizard again; an edited one is found again in the list.
const wizardStart = (params: object | undefined) =>
  params && 'action' in params && params.action === 'edit' ? SAVINGS_LIST : NEW_GOAL;

// Flows whose later steps build on the earlier ones: the address is the flow's own, which opens
// its first step.
const FLOWS = new Set([
  'InvestorProfile',
  'InvestmentOnboarding',
  'InvestmentDashboardStack',
  'OnboardingStack',
  'InvoicesStack',
]);

const hasGoal = (params: object | undefined) => !!params && 'saving' in params && params.saving != null;

export function addressChain(chain: FocusedRoute[]): FocusedRoute[] {
  const flow = chain.findIndex((route) => FLOWS.has(route.name));
  if (flow >= 0) return chain.slice(0, flow + 1).map(({ name }) => ({ name }));
  const leaf = chain[chain.length - 1];
  if (!leaf) return chain;
  const standIn = STAND_INS[leaf.name];
  if (standIn) return standIn(leaf.params);
  if (leaf.name === 'SavingGoalForm') {
    if (!hasGoal(leaf.params)) return NEW_GOAL;
    // The list's own form edits under the detail's stack, whose address holds the goal.
    const parent = chain[chain.length - 2]?.name;
    if (parent === 'SavingStack')
      return [...ROOT, { name: 'SavingStack' }, { name: 'SavingDetailStack' }, leaf];
  }
  return chain;
}

// Routes with no path of their own: the address shows the route's name, as it always has.
const NOT_WRITTEN = new Set([...Object.keys(STAND_INS), 'SavingStack', 'SavingDetailStack']);
const named = (names: readonly string[]): Screens =>
  Object.fromEntries(names.filter((name) => !NOT_WRITTEN.has(name)).map((name) => [name, { path: name }]));

const BROWSER_ONLY: PathConfigMap<RootStackParamList> = {
  AuthRoutes: { screens: named(AUTH_ROUTES) },
  SessionRoutes: {
    screens: {
      PavraTabs: { screens: named(routesOf('PavraTabs')) },
      NoTabs: {
        screens: {
          ...named(routesOf('NoTabs')),
          SavingStack: { screens: { Savings: 'Savings' } },
          EnabledInvestmentBankSavingStack: {
            screens: named(['EnabledInvestmentBankSavings', 'EnabledInvestmentNewSavingGoal']),
          },
        },
      },
    },
  },
};

const asConfig = (entry: Config | string): Config => (typeof entry === 'string' ? { path: entry } : entry);

// The link table's own entries win: their paths and the way they write their parameters.
function merged(extra: Screens, table: Screens): Screens {
  const all: Screens = { ...extra };
  for (const [name, entry] of Object.entries(table)) {
    const other = all[name];
    if (other === undefined) {
      all[name] = entry;
      continue;
    }
    const a = asConfig(other);
    const b = asConfig(entry);
    const screens =
      a.screens || b.screens
        ? { screens: merged((a.screens ?? {}) as Screens, (b.screens ?? {}) as Screens) }
        : {};
    all[name] = { ...a, ...b, ...screens };
  }
  return all;
}

export const browserScreens = (screens: PathConfigMap<RootStackParamList>) =>
  merged(BROWSER_ONLY as Screens, screens as Screens) as PathConfigMap<RootStackParamList>;

// An address that names no screen starts the app as a visit to its home page would.
export const stateOfUnknownPath = { routes: [{ name: 'AuthRoutes' as const }] };
