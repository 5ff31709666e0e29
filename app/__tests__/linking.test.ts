/*
 * Checks the translation between navigation states and addresses in both directions. Hand-built
 * states are turned into paths by the linking object, and paths are read back with the library's
 * parser under the same config, then reduced to route names and final params. The tables cover
 * params that survive a reload, in text or id form, and records that are left out of the address.
 */
import { getStateFromPath, type PartialState, type NavigationState } from '@react-navigation/native';

import type { SavingGoal } from '../../store/models/savings';
import { linking } from '../linking';

jest.mock('../../platform/links', () => ({ launchLink: jest.fn(), subscribeToLinks: jest.fn() }));

type AnyState = NavigationState | PartialState<NavigationState>;

const GOAL: SavingGoal = {
  id: 7,
  name: 'Viaje',
  amount: 12000,
  goalDate: '2027-03-15T12:00:00.000Z',
  createdAt: '2026-01-05T12:00:00.000Z',
  savingLocation: 'Nu',
  yield: null,
  contributions: [{ id: 3, amount: 500, transactionDate: '2026-01-06T12:00:00.000Z' }],
};
// Local midnight of 1 March 2026 in the tests' time zone.
const MARCH = new Date(2026, 2, 1);

// The navigation state of a chain of mounted routes, the last one holding `params`.
function mounted(names: string[], params?: object): AnyState {
  // Only the last route holds params. For example, mounted(['A', 'B'], p) gives route A whose
  // state has the single route B with p.
  const [name, ...rest] = names;
  return { routes: [rest.length ? { name, state: mounted(rest, params) } : { name, params }] } as AnyState;
}

// The same chain as a navigate call hands it over, before the nested stacks mount.
function handed(names: string[], params?: object): AnyState {
  // Builds the screen/params nesting from the outside in: handed(['A', 'B', 'C'], p) gives A the
  // params { screen: 'B', params: { screen: 'C', params: p } }. No nested state exists in this
  // shape, so the path has to be worked out from params alone.
  const nest = (inner: string[]): object | undefined =>
    inner.length ? { screen: inner[0], params: nest(inner.slice(1)) } : params;
  return { routes: [{ name: names[0], params: nest(names.slice(1)) }] } as AnyState;
}

/**
 * The non-null mark is needed because the linking type declares this function as optional.
 */
const addressOf = (state: AnyState) => linking.getPathFromState!(state, linking.config);

function opened(path: string) {
  let state = getStateFromPath(path, linking.config) as AnyState | undefined;
  const names: string[] = [];
  let params: object | undefined;
  while (state) {
    // A parsed state may carry no index; the last route then counts as the focused one.
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    // Overwritten at each level, so the params returned are those of the deepest route.
    params = route.params;
    state = route.state as AnyState | undefined;
  }
  return { names, params };
}

const TABS = ['SessionRoutes', 'PavraTabs'];
const NO_TABS = ['SessionRoutes', 'NoTabs'];
/**
 * The same form is reachable through two chains and needs a distinct path for each, or a reload
 * could not tell which stack to rebuild.
 */
const IN_SAVING_STACK = [...NO_TABS, 'SavingStack', 'SavingDetailStack', 'SavingGoalForm'];
const IN_DETAIL_STACK = [...NO_TABS, 'SavingDetailStack', 'SavingGoalForm'];

describe('an address that a reload opens as it was', () => {
  // Each row gives the chain, its params, the expected path and the params after reopening. MARCH
  // is written as 06:00 UTC because local midnight there is six hours behind UTC.
  it.each([
    [
      'the expenses month handed as text',
      [...TABS, 'Expenses'],
      { params: { date: '2026-03-01T06:00:00.000Z' } },
      '/expenses?params=2026-03-01T06%3A00%3A00.000Z',
      { params: { date: '2026-03-01T06:00:00.000Z' } },
    ],
    [
      'the incomes month handed as a date',
      [...TABS, 'Incomes'],
      { params: { date: MARCH } },
      '/incomes?params=2026-03-01T06%3A00%3A00.000Z',
      { params: { date: '2026-03-01T06:00:00.000Z' } },
    ],
    [
      "a category's month",
      [...NO_TABS, 'CategoryDetail'],
      { activeMonth: MARCH },
      '/category-detail?activeMonth=2026-03-01T06%3A00%3A00.000Z',
      { activeMonth: '2026-03-01T06:00:00.000Z' },
    ],
    [
      'the goal edited under the savings list',
      IN_SAVING_STACK,
      { saving: GOAL },
      '/saving-goal-form/7',
      { saving: 7 },
    ],
    [
      'the goal edited in the detail stack of its own',
      IN_DETAIL_STACK,
      { saving: GOAL },
      '/saving-detail/saving-goal-form/7',
      { saving: 7 },
    ],
    [
      'the goal of the full-screen form',
      [...NO_TABS, 'SavingGoalForm'],
      { saving: GOAL },
      '/saving-goal-form?saving=7',
      { saving: 7 },
    ],
  ])('%s', (_name, names, params, path, reopened) => {
    expect(addressOf(mounted(names, params))).toBe(path);
    expect(addressOf(handed(names, params))).toBe(path);
    // Types matter here: a date comes back as ISO text even when it was handed over as a Date, and
    // a goal as the number 7, which toEqual tells apart from '7'.
    expect(opened(path)).toEqual({ names, params: reopened });
    // A goal reopened by its id writes the same address again.
    expect(addressOf(mounted(names, reopened))).toBe(path);
  });

  // Two paths read as Login, but only /login is ever written for it in this check.
  it('shows the sign-in screen under its own path, and the verification link still opens it', () => {
    expect(addressOf(mounted(['AuthRoutes', 'Login']))).toBe('/login');
    expect(opened('/login').names).toEqual(['AuthRoutes', 'Login']);
    expect(opened('/email-verified').names).toEqual(['AuthRoutes', 'Login']);
  });
});

describe('a record that the address cannot hold', () => {
  // Object params must vanish without taking plain ones along: the wizard row drops handOff and
  // keeps action=create in the query.
  it.each([
    [
      "the receipt's reading",
      [...NO_TABS, 'ExpenseForm'],
      { entities: { slug: 'Oxxo', amount: 80, transactionDate: MARCH, category: 'comida', remindMe: false } },
      '/expense-form',
    ],
    [
      "the wizard's waiting money",
      [...NO_TABS, 'SavingInterestForm'],
      { action: 'create', handOff: { amount: 450, expenseId: 12 } },
      '/SavingInterestForm?action=create',
    ],
    [
      'an edited contribution',
      [...NO_TABS, 'SavingStack', 'SavingDetailStack', 'ContributionForm'],
      { contribution: GOAL.contributions[0] },
      '/ContributionForm',
    ],
  ])('leaves out %s', (_name, names, params, path) => {
    expect(addressOf(mounted(names, params))).toBe(path);
    expect(addressOf(handed(names, params))).toBe(path);
  });
});
