/*
 * Exercises the finished-month sheet against the real store, with the service methods spied on and
 * navigation, toasts and the bottom sheet mocked. `arrange` decides what the services answer and
 * must run before `mount`, because the component loads its data once, when it mounts. The clock
 * stands in January 2027, so the month looked back at lies in another year. The tests then press
 * buttons and check the service calls, the store and the navigation. The store is one shared
 * object, so it is reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { StoreProvider } from 'easy-peasy';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { AnalyticsService } from '../../../../services/AnalyticsService';
import { ExpensesService } from '../../../../services/ExpensesService';
import { SavingsService } from '../../../../services/SavingsService';
import { UserService } from '../../../../services/UserService';
import { initialState, store } from '../../../../store';
import type { SavingGoal } from '../../../../store/models/savings';
import { DEFAULT_USER } from '../../../../store/models/user';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { FinishedMonthRemainingAmountActionsPopUp } from '../FinishedMonthRemainingAmountActionsPopUp';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The function reads `mockNavigate` when the hook is called, not when the factory runs, since
  // the constant may not be initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The mock is loaded with `require` inside the factory, because the lifted call runs before this
// module's imports are available.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));

/**
 * Wraps data as an Axios response with only the `data` field filled in; the cast hides the rest.
 */
const reply = <T,>(data: T) => ({ data }) as AxiosResponse<T>;
/**
 * Services answer with a tuple whose first item is the error, so a refusal is a resolved value and
 * not a rejected promise.
 */
const failure = () => [new Error('refused')] as never;

/**
 * The id 7 comes back in the expected contribution and route parameters, and the name is part of
 * the test ID that `chooseGoal` presses.
 */
const GOAL: SavingGoal = {
  id: 7,
  name: 'Viaje',
  amount: 10000,
  goalDate: '2027-12-31',
  createdAt: '2026-06-01',
  savingLocation: 'Banco',
  yield: null,
  contributions: [],
};

const FOOD = { id: 1, name: 'Comida', description: 'Súper', hexColor: '#FFAA00', iconUrl: '' } as never;

/**
 * Assigned anew by `arrange` in each test, since `afterEach` restores the spied methods.
 */
let summary: jest.SpyInstance;
let contribute: jest.SpyInstance;
let record: jest.SpyInstance;

/**
 * The defaults open the leftover sheet: 1500 remains, and a budget of 0 produces no categories,
 * hence no overrun. A test that wants the overrun passes a budget below its expenses, such as 800
 * against 925.
 */
function arrange({
  remaining = 1500,
  expenses = 300,
  budget = 0,
  goals = [GOAL],
}: { remaining?: number; expenses?: number; budget?: number; goals?: SavingGoal[] } = {}) {
  summary = jest
    .spyOn(AnalyticsService, 'getMonthBudget')
    .mockResolvedValue([null, { remainingAmount: remaining, totalExpenses: expenses, totalIncomes: 0 }]);
  jest
    .spyOn(ExpensesService, 'getBudgets')
    .mockResolvedValue([
      null,
      reply({ categories: budget ? [{ amount: budget, expenseCategory: FOOD }] : [] }),
    ]);
  jest.spyOn(SavingsService, 'getAll').mockResolvedValue([null, reply({ savings: goals })]);
  jest.spyOn(SavingsService, 'getById').mockResolvedValue([null, reply({ saving: GOAL })]);
  contribute = jest.spyOn(SavingsService, 'createContribution').mockResolvedValue([null, reply({})] as never);
  // The spy sits on the service, so the store's own action still runs and updates the user, which
  // the tests read back.
  record = jest.spyOn(UserService, 'updateRemainingLastMonthChecked').mockResolvedValue([null, {}] as never);
}

/**
 * The user goes into the store before rendering, because the component checks the token and the
 * recorded month in an effect that runs only on mount. Fields passed in override the default user
 * and the token.
 */
async function mount(user: Partial<typeof DEFAULT_USER> = {}) {
  await act(() => store.getActions().user.set({ ...DEFAULT_USER, token: 'token', ...user }));
  await render(
    <StoreProvider store={store}>
      <FinishedMonthRemainingAmountActionsPopUp />
    </StoreProvider>,
  );
}

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/**
 * Uses a query that gives null when nothing matches, so tests can also assert that the sheet is
 * closed.
 */
const sheet = () => screen.queryByTestId('finishedMonthRemainingAmountActionMenu');
/**
 * Waits for the dropdown, which appears only after the month's figures have loaded, then picks the
 * goal by its name.
 */
const chooseGoal = async () => {
  await fireEvent.press(await screen.findByTestId('finishedMonthRemainingAmountSavingsDropdown'));
  await fireEvent.press(screen.getByTestId('options-Viaje-btn'));
};

// With `advanceTimers` the fake clock moves along with real time, so waiting helpers and timers
// still make progress while the date stays in January 2027.
beforeEach(() => {
  // 15 January 2027: last month is December 2026.
  jest.useFakeTimers({ now: new Date(2027, 0, 15, 10), advanceTimers: true });
  store.getActions().reset(initialState);
  jest.clearAllMocks();
  mockNavigate.mockClear();
});
// Puts the service methods back, so that a spy's answers from one test do not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the check', () => {
  // Checks both ends of the range: the first millisecond of 1 December 2026 and the last of 31
  // December. Month index 11 with year 2026 shows that the year steps back too.
  it('in January reads December of the year before and offers its leftover', async () => {
    arrange();
    await mount();
    expect(await screen.findByText('¡Felicidades! Este mes te quedó:')).toBeTruthy();
    expect(screen.getByText('$1,500.00')).toBeTruthy();
    const [range] = summary.mock.calls[0];
    expect(range.startDate).toEqual(new Date(2026, 11, 1, 0, 0, 0, 0));
    expect(range.endDate).toEqual(new Date(2026, 11, 31, 23, 59, 59, 999));
    expect(store.getState().user.expenseAndLastMonthRemainingFlowAmount).toBe(1500);
  });

  // Two reasons to stay quiet: no session, and a record of month 0 and year 2027 that matches the
  // clock.
  it.each([
    ['without a token', { token: '' }],
    [
      'when January was dealt with',
      { remainingAmountLastMonthChecked: 0, remainingAmountLastMonthCheckedYear: 2027 },
    ],
  ])('makes no request %s', async (_name, user) => {
    arrange();
    await mount(user);
    // Gives the mount effect time to act, as an assertion that nothing was called would otherwise
    // pass too early.
    await act(async () => jest.advanceTimersByTime(50));
    expect(summary).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });

  // The month matches January but the year is 2026, not 2027, so the record does not count as
  // handling this month.
  it('offers December again to a user who dealt with January a year ago', async () => {
    arrange();
    await mount({ remainingAmountLastMonthChecked: 0, remainingAmountLastMonthCheckedYear: 2026 });
    expect(await screen.findByText('¡Felicidades! Este mes te quedó:')).toBeTruthy();
  });

  // Neither case opens the sheet. Expenses of 900 are no overrun when the budget is 0, and 700
  // stays below 800 while the leftover of -200 is not positive.
  it.each([
    ['no leftover and no budget', { remaining: 0, expenses: 900, budget: 0 }],
    ['a negative leftover within the budget', { remaining: -200, expenses: 700, budget: 800 }],
  ])('opens nothing with %s', async (_name, figures) => {
    arrange(figures);
    await mount();
    // The goals are the last request of the load, so once it is made the figures are set and the
    // absence of the sheet means something.
    await waitFor(() => expect(SavingsService.getAll).toHaveBeenCalled());
    expect(sheet()).toBeNull();
    expect(store.getState().user.expenseAndLastMonthRemainingFlowAmount).toBe(0);
  });

  // Same figures as above, but with 250 already waiting. The component writes only a positive
  // leftover, so the 250 must still be there after the load.
  it.each([
    ['no leftover and no budget', { remaining: 0, expenses: 900, budget: 0 }],
    ['a negative leftover within the budget', { remaining: -200, expenses: 700, budget: 800 }],
  ])('with %s leaves a hand-off already waiting as it was, and records nothing', async (_name, figures) => {
    arrange(figures);
    // A savings expense handed over earlier is still on its way to a goal.
    store.getActions().user.setExpenseAndLastMonthRemainingFlowAmount(250);
    await mount();
    await waitFor(() => expect(SavingsService.getAll).toHaveBeenCalled());
    expect(sheet()).toBeNull();
    expect(store.getState().user.expenseAndLastMonthRemainingFlowAmount).toBe(250);
    expect(record).not.toHaveBeenCalled();
  });

  // Both conditions hold here, and the overrun wins: 925 - 800 = 125 is shown in place of the 1500
  // left over. Skipping then records January 2027, the month in which the user answered, not
  // December.
  it('shows the overrun over a leftover: budget 800, expenses 925', async () => {
    arrange({ remaining: 1500, expenses: 925, budget: 800 });
    await mount();
    expect(await screen.findByText('Rebasaste tu presupuesto de Diciembre por:')).toBeTruthy();
    expect(screen.getByText('$125.00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('finishedMonthRemainingAmountSkipButton'));
    await waitFor(() => expect(record).toHaveBeenCalledWith({ month: 0, year: 2027 }));
    await waitFor(() => expect(store.getState().user.expenseAndLastMonthRemainingFlowAmount).toBe(0));
    expect(sheet()).toBeNull();
  });
});

describe('"Agregar ahorro"', () => {
  // No goal is picked before the press, so no money may be sent.
  it('is disabled until a goal is chosen', async () => {
    arrange();
    await mount();
    await fireEvent.press(await screen.findByTestId('finishedMonthRemainingAmountSavingContributionButton'));
    expect(contribute).not.toHaveBeenCalled();
  });

  it('adds the leftover dated 31 December at 00:00:00.000, then records the month and opens the savings screen', async () => {
    arrange();
    await mount();
    await chooseGoal();
    await fireEvent.press(screen.getByTestId('finishedMonthRemainingAmountSavingContributionButton'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    expect(contribute).toHaveBeenCalledWith({
      amount: 1500,
      savingId: 7,
      transactionDate: new Date(2026, 11, 31, 0, 0, 0, 0).toISOString(),
    });
    // Compares the global call order of the two spies: the contribution must be made before the
    // month is recorded, or a refusal would lose the offer.
    expect(contribute.mock.invocationCallOrder[0]).toBeLessThan(record.mock.invocationCallOrder[0]);
    expect(record).toHaveBeenCalledWith({ month: 0, year: 2027 });
    expect(mockNavigate).toHaveBeenCalledWith('NoTabs', {
      screen: 'SavingStack',
      params: { screen: 'Savings', params: { savingExpenseId: 7 } },
    });
    const state = store.getState();
    expect(state.savings.createdContributionAlert).toBe(true);
    // The redirect branch leaves the waiting amount alone, so 1500 is still in the store after the
    // savings screen opens.
    expect(state.user.expenseAndLastMonthRemainingFlowAmount).toBe(1500);
    expect(state.user.data).toMatchObject({
      remainingAmountLastMonthChecked: 0,
      remainingAmountLastMonthCheckedYear: 2027,
    });
    expect(state.loader.isLoading).toBe(false);
    expect(sheet()).toBeNull();
  });

  // The refusal is queued for one call only, so the second press falls back to the success set up
  // by `arrange`. That press also proves that the claim was released after the error.
  it('a refused contribution shows the error toast, records nothing and keeps the offer', async () => {
    arrange();
    await mount();
    await chooseGoal();
    contribute.mockResolvedValueOnce(failure());
    await fireEvent.press(screen.getByTestId('finishedMonthRemainingAmountSavingContributionButton'));
    await waitFor(() => expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]));
    expect(record).not.toHaveBeenCalled();
    expect(store.getState().loader.isLoading).toBe(false);
    expect(sheet()).not.toBeNull();
    // A second try goes through.
    await fireEvent.press(screen.getByTestId('finishedMonthRemainingAmountSavingContributionButton'));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
    expect(contribute).toHaveBeenCalledTimes(2);
    expect(record).toHaveBeenCalledTimes(1);
  });

  // The first contribution is held open by a promise that the test settles itself, so the second
  // press arrives while the first is still running.
  it('a double tap adds the leftover once', async () => {
    arrange();
    let answer: (value: unknown) => void = () => {};
    await mount();
    await chooseGoal();
    contribute.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const button = screen.getByTestId('finishedMonthRemainingAmountSavingContributionButton');
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Letting the service answer only now allows the single claimed choice to finish; a second one
    // would show up as extra calls below.
    await act(async () => answer([null, reply({})]));
    await waitFor(() => expect(mockNavigate).toHaveBeenCalledTimes(1));
    expect(contribute).toHaveBeenCalledTimes(1);
    expect(record).toHaveBeenCalledTimes(1);
  });
});

describe('the other ways out', () => {
  // With an empty list the dropdown is missing and only the goal form is offered. The month is
  // recorded, yet 1500 stays in the store for that form.
  it('without goals offers only the wizard, which keeps the leftover waiting', async () => {
    arrange({ goals: [] });
    await mount();
    expect(
      await screen.findByText(
        'Te sugerimos crear una meta de ahorro para que lleves el monitoreo de tu dinero.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('finishedMonthRemainingAmountSavingsDropdown')).toBeNull();
    await fireEvent.press(screen.getByTestId('finishedMonthRemainingAmountCreateSavingGoalButton'));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('NoTabs', { screen: 'SavingGoalForm', params: undefined }),
    );
    expect(record).toHaveBeenCalledWith({ month: 0, year: 2027 });
    expect(store.getState().user.expenseAndLastMonthRemainingFlowAmount).toBe(1500);
  });

  // With nothing left over, it is the overrun of 925 against 800 alone that opens the sheet.
  it('"Modificar  presupuesto" records the month, clears the hand-off and opens the budget amounts', async () => {
    arrange({ remaining: 0, expenses: 925, budget: 800 });
    await mount();
    await fireEvent.press(await screen.findByTestId('finishedMonthRemainingAmountModifyBudgetButton'));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('NoTabs', {
        screen: 'AmountPerCategory',
        params: { edit: true },
      }),
    );
    expect(record).toHaveBeenCalledTimes(1);
    expect(store.getState().user.expenseAndLastMonthRemainingFlowAmount).toBe(0);
  });

  // Holds the handler the component registers, so the test can press the back button itself;
  // removing the subscription clears it.
  let backPress: (() => boolean | null | undefined) | undefined;
  // Both ways go through the same closing handler, so the same results are expected: month
  // recorded, amount cleared, no contribution alert and no navigation.
  it.each([
    ['dragging the sheet down', () => fireEvent.press(screen.getByTestId('sheet-pan-down'))],
    ['the back button', () => act(async () => void backPress?.())],
  ])('%s records the month and clears the hand-off', async (_name, close) => {
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backPress = handler;
      return { remove: () => (backPress = undefined) };
    });
    arrange();
    await mount();
    await screen.findByText('¡Felicidades! Este mes te quedó:');
    await close();
    await waitFor(() => expect(store.getState().user.data.remainingAmountLastMonthChecked).toBe(0));
    expect(store.getState().user.expenseAndLastMonthRemainingFlowAmount).toBe(0);
    expect(store.getState().savings.createdContributionAlert).toBe(false);
    expect(sheet()).toBeNull();
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // Recording fails once, so the month remains unhandled. The dismissal still changes the waiting
  // amount from 1500 to 0, which no longer matches what the sheet closed on, and it opens again.
  it('a month that could not be recorded is offered again after the dismissal', async () => {
    arrange();
    record.mockResolvedValueOnce(failure());
    await mount();
    await fireEvent.press(await screen.findByTestId('finishedMonthRemainingAmountSkipButton'));
    await waitFor(() => expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]));
    await waitFor(() => expect(sheet()).not.toBeNull());
  });
});
