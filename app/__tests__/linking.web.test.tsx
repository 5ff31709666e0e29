/*
 * Checks the addresses a browser shows and what a reload makes of them. States are written to
 * paths and read back with the linking object's own two functions, so any fallback they apply is
 * part of the result. A table fixes the expected pairs, and a generated suite then walks every
 * signed-in route from the route lists and requires its address to be stable.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from '../linking';
import { isNavigatorName, routesOf, type NavigatorName } from '../routes';

jest.mock('../../platform/links', () => ({ launchLink: jest.fn(), subscribeToLinks: jest.fn() }));

type AnyState = NavigationState | PartialState<NavigationState>;

const GOAL = { id: 7, name: 'Viaje', amount: 12000, contributions: [] };

function mounted(names: string[], params?: object): AnyState {
  const [name, ...rest] = names;
  return { routes: [rest.length ? { name, state: mounted(rest, params) } : { name, params }] } as AnyState;
}

const addressOf = (state: AnyState) => linking.getPathFromState!(state, linking.config);

function opened(path: string) {
  // Uses the linking object's own parser rather than the library's, since the fallback for unknown
  // addresses is among the things tested.
  let state = linking.getStateFromPath!(path, linking.config) as AnyState | undefined;
  const names: string[] = [];
  // The walk stops at the first route without nested state, so a chain may end on a navigator, as
  // in the row that reopens InvestorProfile without a step.
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}

const TABS = ['SessionRoutes', 'PavraTabs'];
const NO_TABS = ['SessionRoutes', 'NoTabs'];
const SAVINGS_LIST = [...NO_TABS, 'SavingStack', 'Savings'];
const DETAIL_UNDER_LIST = [...NO_TABS, 'SavingStack', 'SavingDetailStack'];

describe('the address a browser shows', () => {
  // Each row gives the chain on screen, its params, the address written and the chain that address
  // opens. The last two chains differ where a screen cannot be rebuilt from its address: a goal's
  // detail is written as /Savings and reopens as the list.
  it.each([
    ['the sign-up form', ['AuthRoutes', 'Register'], undefined, '/Register', ['AuthRoutes', 'Register']],
    ['the welcome screen', ['AuthRoutes', 'Welcome'], undefined, '/Welcome', ['AuthRoutes', 'Welcome']],
    ['the home tab', [...TABS, 'Home'], undefined, '/Home', [...TABS, 'Home']],
    ['the profile tab', [...TABS, 'Profile'], undefined, '/Profile', [...TABS, 'Profile']],
    ['the savings list', SAVINGS_LIST, undefined, '/Savings', SAVINGS_LIST],
    ['a goal', [...DETAIL_UNDER_LIST, 'SavingDetail'], undefined, '/Savings', SAVINGS_LIST],
    [
      'a goal of its own stack',
      [...NO_TABS, 'SavingDetailStack', 'SavingDetail'],
      undefined,
      '/Savings',
      SAVINGS_LIST,
    ],
    ['a contribution form', [...DETAIL_UNDER_LIST, 'ContributionForm'], undefined, '/Savings', SAVINGS_LIST],
    [
      "the new goal wizard's later step",
      [...NO_TABS, 'SavingInterestAmount'],
      { action: 'create' },
      '/saving-goal-form',
      [...NO_TABS, 'SavingGoalForm'],
    ],
    [
      "the goal edit's later step",
      [...NO_TABS, 'SavingGoalResume'],
      { action: 'edit' },
      '/Savings',
      SAVINGS_LIST,
    ],
    [
      'the goal edit form',
      [...DETAIL_UNDER_LIST, 'SavingGoalForm'],
      { saving: GOAL },
      '/saving-goal-form/7',
      [...DETAIL_UNDER_LIST, 'SavingGoalForm'],
    ],
    [
      "the quiz's later step",
      [...NO_TABS, 'InvestorProfile', 'ProfileInvestorStep3'],
      undefined,
      '/investor-profile',
      [...NO_TABS, 'InvestorProfile'],
    ],
    [
      "the tax data's later step",
      [...NO_TABS, 'InvoicesStack', 'Step2'],
      undefined,
      '/InvoicesStack',
      [...NO_TABS, 'InvoicesStack'],
    ],
  ])('of %s opens on a reload', (_name, names, params, path, reopened) => {
    expect(addressOf(mounted(names, params))).toBe(path);
    expect(opened(path)).toEqual(reopened);
  });

  it('reads an address that names no screen as a visit to the home page', () => {
    expect(opened('/nowhere')).toEqual(['AuthRoutes']);
  });
});

// Each screen below a navigator, as a chain from the root.
function everyChain(navigator: NavigatorName, above: string[]): string[][] {
  // A navigator contributes the chains of its descendants and not itself; a plain screen
  // contributes its own chain. The recursion ends only as long as no navigator contains itself.
  return routesOf(navigator).flatMap((name) => {
    const chain = [...above, name];
    return isNavigatorName(name) ? everyChain(name, chain) : [chain];
  });
}

describe('every screen of the signed-in area', () => {
  // The rows are built from the route lists while the tests are collected, so a route added there
  // gets a case without any change here.
  it.each(everyChain('SessionRoutes', ['SessionRoutes']).map((chain) => [chain.join(' > '), chain]))(
    '%s writes an address that opens what it names',
    (_name, chain) => {
      // No params are given, so this also covers screens that normally receive some.
      const path = addressOf(mounted(chain));
      const names = opened(path);
      // What opens is a screen the address writes back as it is.
      expect(names[0]).toBe('SessionRoutes');
      // The comparison is between addresses, not chains, because a screen may reopen as another
      // one. SavingDetail writes /Savings, which opens Savings, which writes /Savings again.
      expect(addressOf(mounted(names))).toBe(path);
    },
  );
});
