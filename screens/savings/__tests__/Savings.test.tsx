/*
 * Checks the savings list: the band with this month's total, the goal cards, when the screen asks
 * the server for goals, and which stack its buttons open. The mount helper seeds the real store
 * with a user, flags and optional goals before rendering, so the screen meets that state on its
 * first draw. One fixed date, 15 December 2026, serves both the fake clock and the sums of the
 * goals.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { StoreProvider } from 'easy-peasy';

import { SavingsService } from '../../../services/SavingsService';
import { initialState, store } from '../../../store';
import { type SavingGoal, withSums } from '../../../store/models/savings';
import { DEFAULT_USER } from '../../../store/models/user';
import { Savings } from '../list/Savings';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: undefined }),
}));
// The factory uses require because it is hoisted above the imports and could not use an imported
// binding.
jest.mock('@gorhom/bottom-sheet', () => require('../../../components/bottomSheetMock'));
jest.mock('../../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));

const reply = <T,>(data: T) => ({ data }) as AxiosResponse<T>;
const now = new Date(2026, 11, 15, 12);
/**
 * Contribution ids are built from the goal's id: goal 1 starts at 10 and goal 2 at 20, so they
 * stay distinct for up to ten contributions per goal.
 */
const goal = (id: number, name: string, amount: number, contributions: [number, Date][]): SavingGoal => ({
  id,
  name,
  amount,
  goalDate: '2027-12-31T00:00:00.000Z',
  createdAt: '2026-01-01T00:00:00.000Z',
  savingLocation: 'Banco',
  yield: null,
  contributions: contributions.map(([value, date], index) => ({
    id: id * 10 + index,
    amount: value,
    transactionDate: date.toISOString(),
  })),
});
/**
 * Dated in December, the month of the fixed clock, so its 300 counts toward the month's total.
 */
const TRIP = goal(1, 'Viaje', 10000, [[300, new Date(2026, 11, 3, 12)]]);
/**
 * Dated in November, so its 200 shows on the card but not in the month's band. It is also more
 * than the goal's target of 150.
 */
const CAR = goal(2, 'Coche', 150, [[200, new Date(2026, 10, 20, 12)]]);

let getAll: jest.SpyInstance;

/**
 * Null goals leave the savings state as the reset made it, which differs from passing a list: then
 * setSavings runs before the first draw. Both flags are false unless a case sets them.
 */
async function mount(goals: SavingGoal[] | null, user: Partial<typeof DEFAULT_USER> = {}, flags = {}) {
  getAll = jest.spyOn(SavingsService, 'getAll').mockResolvedValue([null, reply({ savings: [] })]);
  await act(async () => {
    const actions = store.getActions();
    actions.user.set({ ...DEFAULT_USER, token: 't', ...user });
    // withSums takes the fixed date, so the stored sums agree with the month the screen works out
    // from the fake clock.
    if (goals) actions.savings.setSavings(goals.map((g) => withSums(g, now)));
    const { enableKuspitInvestment = false, enabledKuspitInvestmentScreens = false } = flags as {
      enableKuspitInvestment?: boolean;
      enabledKuspitInvestmentScreens?: boolean;
    };
    actions.user.setEnableKuspitInvestment(enableKuspitInvestment);
    actions.user.setEnabledKuspitInvestmentScreens(enabledKuspitInvestmentScreens);
  });
  // The list asks for the goals as it mounts; the reply is in before the test goes on.
  return renderAsync(
    <StoreProvider store={store}>
      <Savings />
    </StoreProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now, advanceTimers: true });
  store.getActions().reset(initialState);
  mockNavigate.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows goals already loaded without asking, with this month in the band and each goal saved', async () => {
  await mount([TRIP, CAR]);
  expect(getAll).not.toHaveBeenCalled();
  // Only the December contribution counts: 300, not the 500 saved over both goals.
  expect(screen.getByTestId('savings-month-total')).toHaveTextContent('$300.00');
  expect(screen.getByText(' MXN')).toBeTruthy();
  expect(screen.getByText('Diciembre 2026')).toBeTruthy();
  // The goal's name is the card's test id, and the pattern finds the amount anywhere in the card's
  // text.
  expect(screen.getByTestId('Viaje')).toHaveTextContent(/\$300\.00/);
  expect(screen.getByTestId('Coche')).toHaveTextContent(/\$200\.00/);
});

it('asks once per showing for a user without goals and offers the help video', async () => {
  const view = await mount(null);
  expect(getAll).toHaveBeenCalledTimes(1);
  // Redrawing the same tree keeps the screen mounted, so this counts as the same showing and must
  // not ask again.
  await view.rerenderAsync(
    <StoreProvider store={store}>
      <Savings />
    </StoreProvider>,
  );
  // An empty answer leaves the list as empty as before. A screen that asked whenever it saw no
  // goals would repeat the request here, so the count has to remain 1.
  await act(async () => store.getActions().savings.setSavings([]));
  expect(getAll).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Aún no hay metas registradas ☹️')).toBeTruthy();
  expect(screen.getByTestId('SavingsNoSavingsNeedsHelpSeeVideoButton')).toBeTruthy();
  expect(screen.getByTestId('savings-month-total')).toHaveTextContent('$0.00');
});

// Under the same flags the two buttons lead to different stacks, so both destinations are checked.
it('with the server switch on outside Mexico, makes goals in the savings stack and opens them in the investing one', async () => {
  await mount([TRIP], {}, { enableKuspitInvestment: true, enabledKuspitInvestmentScreens: false });
  await fireEvent.press(screen.getByTestId('create-saving-btn'));
  expect(mockNavigate).toHaveBeenLastCalledWith(
    'SavingStack',
    { screen: 'SavingGoalForm', params: undefined },
    undefined,
  );
  await fireEvent.press(screen.getByTestId('Viaje'));
  // The detail route gets no params; the chosen goal reaches it through activeSaving in the store.
  expect(store.getState().savings.activeSaving?.id).toBe(1);
  expect(mockNavigate).toHaveBeenLastCalledWith(
    'EnabledInvestmentBankSavingStack',
    { screen: 'EnabledInvestmentSavingDetail', params: undefined },
    undefined,
  );
});
