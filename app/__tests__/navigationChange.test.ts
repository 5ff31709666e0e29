/*
 * Builds pairs of navigation states and checks which pairs count as a change of screen. The
 * helpers nest routes under fixed keys, so two states differ only where a case makes them differ.
 * One table holds moves, the other navigators gaining their own state.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { isNavigationChange } from '../navigationChange';

type AnyState = NavigationState | PartialState<NavigationState>;

// A mounted stack of routes with their own keys; the last one is shown unless `index` says otherwise.
const stack = (routes: object[], index = routes.length - 1) =>
  ({ stale: false, index, routes }) as unknown as AnyState;
const home = { key: 'Home-1', name: 'Home' };
const incomes = { key: 'Incomes-1', name: 'Incomes' };
const tabs = (index: number, routes: object[] = [home, incomes]) => ({
  key: 'PavraTabs-1',
  name: 'PavraTabs',
  state: stack(routes, index),
});
const form = { key: 'ExpenseForm-1', name: 'ExpenseForm' };
/**
 * Without `inner` the `state` key is absent, like a navigator that has not reported yet.
 */
const noTabs = (inner?: AnyState) => ({
  key: 'NoTabs-1',
  name: 'NoTabs',
  ...(inner ? { state: inner } : {}),
});
/**
 * The inner index follows the route count: one route gives 0, two give 1, so a push changes it.
 */
const session = (...routes: object[]) => stack([{ key: 'S-1', name: 'SessionRoutes', state: stack(routes) }]);
/**
 * Parameters are compared by reference, so the spread copy in the table counts as new.
 */
const params = { params: { date: '2026-11-01T06:00:00.000Z' } };

describe('a change of screen', () => {
  it.each([
    ['a push', session(tabs(0)), session(tabs(0), noTabs(stack([form])))],
    ['a pop', session(tabs(0), noTabs(stack([form]))), session(tabs(0))],
    ['a tab switch', session(tabs(0)), session(tabs(1))],
    ['a reset', session(tabs(0)), stack([{ key: 'A-2', name: 'AuthRoutes' }])],
    ['new parameters', session(tabs(1)), session(tabs(1, [home, { ...incomes, params }]))],
    [
      'new parameters that read the same',
      session(tabs(1, [home, { ...incomes, params }])),
      session(tabs(1, [home, { ...incomes, params: { ...params } }])),
    ],
    ['a first state', undefined, session(tabs(0))],
  ])('%s counts', (_name, previous, next) => {
    // The reset keeps index 0 and one route; the differing root key, S-1 against A-2, decides it.
    expect(isNavigationChange(previous, next)).toBe(true);
  });

  it.each([
    [
      'a navigator filling in its first state',
      session(tabs(0), noTabs()),
      session(tabs(0), noTabs(stack([form]))),
    ],
    [
      'a navigator filling in the partial state a link gave it',
      session(tabs(0), noTabs({ routes: [{ name: 'ExpenseForm' }] } as AnyState)),
      session(tabs(0), noTabs(stack([form]))),
    ],
  ])('%s does not count', (_name, previous, next) => {
    // The link's state lacks `stale: false`, so its keyless route is never compared with
    // ExpenseForm-1.
    expect(isNavigationChange(previous, next)).toBe(false);
  });
});
