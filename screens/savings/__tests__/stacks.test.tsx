/*
 * Mounts the real savings stacks in a small copy of the app's navigation and checks where each
 * header chevron leads. A test opens several places in order, presses the chevron of the focused
 * screen and compares the full path of focused routes. The places are ordered so that a plain step
 * back would end somewhere other than the expected route. The store supplies the goal on display
 * and the flag that selects the investing routes.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { StoreProvider } from 'easy-peasy';

import { stubScreen } from '../../../app/testing/stubScreen';
import { SavingsService } from '../../../services/SavingsService';
import { initialState, store } from '../../../store';
import { goalPlan, type SavingGoal } from '../../../store/models/savings';
import { EnabledInvestmentBankSavingStack } from '../stacks/EnabledInvestmentBankSavingStack';
import { SavingDetailStack } from '../stacks/SavingDetailStack';
import { SavingStack } from '../stacks/SavingStack';

// The factory requires the mock itself because Jest runs it before the imports of this module.
jest.mock('@gorhom/bottom-sheet', () => require('../../../components/bottomSheetMock'));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
jest.mock('../../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));

const GOAL: SavingGoal = {
  id: 5,
  name: 'Viaje',
  amount: 1000,
  goalDate: '2027-12-31T00:00:00.000Z',
  createdAt: '2026-01-01T00:00:00.000Z',
  savingLocation: 'Banco',
  yield: null,
  contributions: [],
};

const Session = createNativeStackNavigator();
const Full = createNativeStackNavigator();
/**
 * Lets the tests navigate and read the state from outside any component; it works only once the
 * container in openAt has mounted.
 */
const ref = createNavigationContainerRef();

// The session stack with the home tab and a full-screen stack holding the three savings stacks.
function NoTabs() {
  return (
    <Full.Navigator screenOptions={{ headerShown: false }}>
      <Full.Screen name="SavingStack" component={SavingStack} />
      <Full.Screen name="SavingDetailStack" component={SavingDetailStack} />
      <Full.Screen name="EnabledInvestmentBankSavingStack" component={EnabledInvestmentBankSavingStack} />
    </Full.Navigator>
  );
}

type AnyState = NavigationState | PartialState<NavigationState>;
/**
 * Follows the focused route down through the nested navigators and returns the names from the
 * outside in. A partial state may have no index, in which case its last route counts as focused. A
 * route whose navigator has no state yet ends the chain.
 */
function chainOf(state: AnyState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index ?? state.routes.length - 1];
  return [route.name, ...chainOf(route.state as AnyState | undefined)];
}
const focused = () => chainOf(ref.getRootState()).join(' > ');

/**
 * Each move goes through the outer stack's NoTabs route, with the inner stack and screen in the
 * params. The casts are there because the ref has no typed route list.
 */
const go = (params: object) => act(async () => ref.navigate(...(['NoTabs', params] as never as [never])));

// Opens each place in turn, so a chevron that only stepped back would land on the one before.
async function openAt(...places: object[]) {
  // The app starts on the home tab, which therefore lies beneath everything opened later.
  await renderAsync(
    <StoreProvider store={store}>
      <NavigationContainer ref={ref}>
        <Session.Navigator screenOptions={{ headerShown: false }}>
          <Session.Screen name="PavraTabs" component={stubScreen('Home')} />
          <Session.Screen name="NoTabs" component={NoTabs} />
        </Session.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // One at a time, so that each navigator has mounted and holds its state before the next move
  // builds on it.
  for (const place of places) await go(place);
  await act(async () => {});
}

// Hidden screens of a stack stay drawn: the focused screen's chevron is the last one drawn.
const pressBack = async () => {
  const chevrons = screen.getAllByTestId('back-btn');
  // The screen it lands on may load as it mounts.
  await fireEventAsync.press(chevrons[chevrons.length - 1]);
};

beforeEach(() => {
  store.getActions().reset(initialState);
  // Set after the reset, which would wipe it. The detail and contribution screens work on this
  // active goal, merged here with the fields that goalPlan derives from it.
  store.getActions().savings.setActiveSaving({ ...GOAL, ...goalPlan(GOAL) });
  jest
    .spyOn(SavingsService, 'getAll')
    .mockResolvedValue([null, { data: { savings: [GOAL] } } as AxiosResponse]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Leaves initial at its default, so when the stack first mounts the named screen is its only one,
 * with no list beneath it.
 */
const inSavings = (screen: string) => ({ screen: 'SavingStack', params: { screen } });
/**
 * With initial set to false the stack's own first screen is put beneath the named one.
 */
const inDetail = (screen: string) => ({ screen: 'SavingDetailStack', params: { screen, initial: false } });
const investing = (screen: string) => ({
  screen: 'EnabledInvestmentBankSavingStack',
  params: { screen, initial: false },
});

// Each row lists the places to open and the path expected after one press. In the second, the
// savings stack holds the list, the detail and then the form; a step back would give the detail,
// but the list is expected.
it.each<[string, object[], string]>([
  ['the list goes to the home tab', [inDetail('SavingDetail'), inSavings('Savings')], 'PavraTabs'],
  [
    'the new goal form of the savings stack goes to its list, not to the detail below it',
    [inSavings('Savings'), inSavings('SavingDetailStack'), inSavings('SavingGoalForm')],
    'NoTabs > SavingStack > Savings',
  ],
  [
    'the contribution form goes to the detail, not to the goal form below it',
    [inDetail('SavingGoalForm'), inDetail('ContributionForm')],
    'NoTabs > SavingDetailStack > SavingDetail',
  ],
  [
    'the goal form of the detail stack goes to the detail, not to the contribution form below it',
    [inDetail('ContributionForm'), inDetail('SavingGoalForm')],
    'NoTabs > SavingDetailStack > SavingDetail',
  ],
  [
    'the investing list goes to the route named "Savings", not back within its stack',
    [investing('EnabledInvestmentSavingDetail'), investing('EnabledInvestmentBankSavings')],
    'NoTabs > SavingStack > Savings',
  ],
  [
    'the investing contribution form goes to the investing detail',
    [investing('EnabledInvestmentNewSavingGoal'), investing('EnabledInvestmentContributionForm')],
    'NoTabs > EnabledInvestmentBankSavingStack > EnabledInvestmentSavingDetail',
  ],
])('the chevron of %s', async (_name, places, expected) => {
  await openAt(...places);
  await pressBack();
  expect(focused()).toBe(expected);
});

it('the detail of the savings stack goes back to its list, the investing one to the investing list', async () => {
  // The detail is opened without the list having been visited, so the chevron has to name its
  // target instead of relying on history.
  await openAt(inSavings('SavingDetailStack'));
  // Four levels: the detail stack is here a screen of the savings stack, not the sibling of the
  // same name in NoTabs.
  expect(focused()).toBe('NoTabs > SavingStack > SavingDetailStack > SavingDetail');
  await pressBack();
  expect(focused()).toBe('NoTabs > SavingStack > Savings');

  // The flag is off after the reset, which gave the plain list above. Turning it on changes the
  // target of the detail's chevron to the investing list.
  await act(async () => store.getActions().user.setEnableKuspitInvestment(true));
  await act(async () =>
    ref.navigate(
      ...([
        'NoTabs',
        {
          screen: 'EnabledInvestmentBankSavingStack',
          params: { screen: 'EnabledInvestmentSavingDetail', initial: false },
        },
      ] as never as [never]),
    ),
  );
  await pressBack();
  expect(focused()).toBe('NoTabs > EnabledInvestmentBankSavingStack > EnabledInvestmentBankSavings');
});
