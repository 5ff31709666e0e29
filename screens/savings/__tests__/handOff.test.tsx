/*
 * Drives the expense sheet and the contribution confirmation against the real store, with the
 * services and the back button replaced by spies. The two sheets communicate through three store
 * cells: an amount, an expense id and a flag that is null, true or false. Tests arrange the
 * replies first, then mount a sheet, then write the cells, because the sheets open in response to
 * the store. After a step they read the cells back and check whether the sheet is still drawn and
 * where navigation went.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { StoreProvider } from 'easy-peasy';
import { BackHandler } from 'react-native';
import Toast from 'react-native-toast-message';

import { ExpensesService } from '../../../services/ExpensesService';
import { SavingsService } from '../../../services/SavingsService';
import { initialState, store } from '../../../store';
import type { SavingGoal } from '../../../store/models/savings';
import { DEFAULT_ERROR_MESSAGE } from '../../../utils/toast';
import { SavingExpensePopUp } from '../popups/SavingExpensePopUp';
import { SavingNewContributionPopUp } from '../popups/SavingNewContributionPopUp';

// Jest lifts this call above the imports, so the factory has to require its module itself and
// cannot use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

const reply = <T,>(data: T) => ({ data }) as AxiosResponse<T>;
/**
 * The id 7 and the name are relied on below: the id in the request and the navigation, the name in
 * the dropdown option and the confirmation text.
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
const EXPENSE = { id: 77, amount: 450, transactionDate: '2026-12-20T12:00:00.000Z' };

const navigate = jest.fn();
/**
 * Assigned anew by each arrange call, so it can only be used after one.
 */
let contribute: jest.SpyInstance;
/**
 * The handler registered last with the back button, or undefined once that subscription is
 * removed. Calling it stands for a hardware back press.
 */
let backPress: (() => boolean | null | undefined) | undefined;

/**
 * Makes every service call succeed; replies are pairs of error and result, so null comes first. It
 * may be called again in the middle of a test: spying on a method that is already spied on keeps
 * the same spy, and the new reply replaces a refusal set earlier.
 */
function arrange({ goals = [GOAL] }: { goals?: SavingGoal[] } = {}) {
  jest.spyOn(SavingsService, 'getAll').mockResolvedValue([null, reply({ savings: goals })]);
  jest.spyOn(SavingsService, 'getById').mockResolvedValue([null, reply({ saving: GOAL })]);
  jest.spyOn(ExpensesService, 'getExpense').mockResolvedValue([null, EXPENSE as never]);
  contribute = jest.spyOn(SavingsService, 'createContribution').mockResolvedValue([null, reply({})] as never);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backPress = handler;
    // Dropping the handler here means that a back press after the sheet has unsubscribed does
    // nothing.
    return { remove: () => (backPress = undefined) };
  });
}

type HandOffCells = { amount: number; expenseId: number | null; due: boolean | null };
/**
 * Gathers the three cells from their separate store slices, read fresh at each call so that it can
 * be polled inside waitFor.
 */
const handOff = (): HandOffCells => ({
  amount: store.getState().user.expenseAndLastMonthRemainingFlowAmount,
  expenseId: store.getState().expenses.activeExpenseId,
  due: store.getState().savings.createdContributionAlert,
});

/**
 * Writes all three cells within one act, so the mounted sheets have rendered the result by the
 * time it resolves.
 */
async function startWith(cells: HandOffCells) {
  await act(async () => {
    const actions = store.getActions();
    actions.user.setExpenseAndLastMonthRemainingFlowAmount(cells.amount);
    actions.expenses.setLastActiveExpenseId(cells.expenseId);
    actions.savings.setCreatedContributionAlert(cells.due);
  });
}

/**
 * A query rather than a get, because tests also assert that the sheet is gone, and a get would
 * throw then.
 */
const expenseSheet = () => screen.queryByTestId('savingExpenseActionMenu');
const confirmation = () => screen.queryByTestId('savingNewContributionActionMenu');
/**
 * The title line of each toast shown since the mocks were last cleared.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

async function mountExpenseSheet(cells: HandOffCells = { amount: 450, expenseId: 77, due: null }) {
  await render(
    <StoreProvider store={store}>
      <SavingExpensePopUp navigation={{ navigate }} />
    </StoreProvider>,
  );
  // Written only after the mount, so the sheet goes from closed to open through a store change, as
  // when an expense has just been saved with the sheet already in place.
  await startWith(cells);
  await screen.findByTestId('savingExpenseActionMenu');
}

async function chooseGoal() {
  await fireEvent.press(screen.getByTestId('savingExpensePopUpSavingsDropdown'));
  // The option's test id contains the goal's name, so it has to follow GOAL.name.
  await fireEvent.press(screen.getByTestId('options-Viaje-btn'));
}

beforeEach(() => {
  // The store is one module-wide instance, so the cells and goals left by one test would otherwise
  // reach the next.
  store.getActions().reset(initialState);
  // navigate and Toast.show are created once for the file; without this their earlier calls would
  // satisfy or break later assertions.
  jest.clearAllMocks();
  backPress = undefined;
});
// Puts back the real service methods and the real BackHandler that arrange spied on.
afterEach(() => jest.restoreAllMocks());

// The hand-off's rows for these two sheets, cell by cell: "–" leaves the member as it was.
describe('the hand-off table', () => {
  const START: HandOffCells = { amount: 450, expenseId: 77, due: null };

  // Each row holds a name, a step and the cells expected after it, in the order amount, expense
  // id, flag. Adding to a goal changes only the flag, from null to true, which is what lets the
  // confirmation open; dismissing the sheet clears all three.
  it.each<[string, () => unknown, HandOffCells]>([
    [
      'the expense sheet adds the expense to a goal: –, –, true',
      async () => {
        await chooseGoal();
        await fireEvent.press(screen.getByTestId('savingExpensePopUpSubmitSavingContributionButton'));
      },
      { amount: 450, expenseId: 77, due: true },
    ],
    [
      'the expense sheet leads to a new goal: –, –, –',
      () => fireEvent.press(screen.getByTestId('savingExpensePopUpCreateSavingGoalButton')),
      START,
    ],
    [
      'the expense sheet is dragged down: 0, null, false',
      () => fireEvent.press(screen.getByTestId('sheet-pan-down')),
      { amount: 0, expenseId: null, due: false },
    ],
    [
      'the expense sheet is closed by the back button: 0, null, false',
      async () => {
        // The handler is looked up when the step runs, not when the table is built, since it
        // exists only after the sheet has mounted. void drops its boolean result.
        await act(async () => void backPress?.());
      },
      { amount: 0, expenseId: null, due: false },
    ],
  ])('%s', async (name, step, expected) => {
    // The arrangement depends on the row's name: only the row containing "new goal" gets an empty
    // goal list, which the create button needs. Renaming a row can therefore change what it tests.
    arrange({ goals: name.includes('new goal') ? [] : [GOAL] });
    await mountExpenseSheet(START);
    await step();
    await waitFor(() => expect(handOff()).toEqual(expected));
    // Lets promises still pending from the step settle before the sheet is checked.
    await act(async () => {});
    expect(expenseSheet()).toBeNull();
  });

  // However the confirmation is closed, the outcome is the same: the amount goes from 450 to 0,
  // the expense id from 77 to null and the flag from true to false.
  it.each<[string, () => unknown]>([
    ['"Entiendo"', () => fireEvent.press(screen.getByTestId('savingNewContributionSkipButton'))],
    ['a drag', () => fireEvent.press(screen.getByTestId('sheet-pan-down'))],
    ['the back button', () => act(async () => void backPress?.())],
  ])('the confirmation closed by %s: 0, null, false', async (_name, step) => {
    arrange();
    await render(
      <StoreProvider store={store}>
        <SavingNewContributionPopUp savingExpenseId={7} />
      </StoreProvider>,
    );
    await startWith({ amount: 450, expenseId: 77, due: true });
    await screen.findByTestId('savingNewContributionActionMenu');
    await step();
    expect(confirmation()).toBeNull();
    expect(handOff()).toEqual({ amount: 0, expenseId: null, due: false });
  });
});

describe('the expense sheet', () => {
  it('sends the expense to the chosen goal with its own date, then opens the savings list on that goal', async () => {
    arrange();
    await mountExpenseSheet();
    expect(screen.getByText('$450.00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('savingExpensePopUpSubmitSavingContributionButton'));
    // The first press comes before a goal is chosen and must send nothing.
    expect(contribute).not.toHaveBeenCalled();
    await chooseGoal();
    await fireEvent.press(screen.getByTestId('savingExpensePopUpSubmitSavingContributionButton'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // The date is the one returned by getExpense, 20 December 2026, not the day of the test.
    expect(contribute).toHaveBeenCalledWith({
      savingId: 7,
      expenseId: 77,
      transactionDate: EXPENSE.transactionDate,
    });
    // Despite its name, savingExpenseId carries the goal's id, 7, and not the expense's id, 77.
    expect(navigate).toHaveBeenCalledWith('NoTabs', {
      screen: 'SavingStack',
      params: { screen: 'Savings', params: { savingExpenseId: 7 } },
    });
    expect(store.getState().loader.isLoading).toBe(false);
  });

  it('offers only a new goal to a user without goals, and leaves the hand-off for it', async () => {
    arrange({ goals: [] });
    await mountExpenseSheet();
    expect(screen.queryByTestId('savingExpensePopUpSavingsDropdown')).toBeNull();
    await fireEvent.press(screen.getByTestId('savingExpensePopUpCreateSavingGoalButton'));
    expect(navigate).toHaveBeenCalledWith('NoTabs', { screen: 'SavingGoalForm', params: undefined });
  });

  // The refusals are functions because contribute has no spy until arrange has run. Each runs
  // right after arrange and overrides one of its successful replies.
  it.each<[string, () => void]>([
    ['the contribution is refused', () => contribute.mockResolvedValue([new Error('refused')])],
    [
      'the expense cannot be read',
      () => jest.spyOn(ExpensesService, 'getExpense').mockResolvedValue([new Error('refused')] as never),
    ],
  ])('stays open with the hand-off unchanged when %s, and can be tried again', async (_name, refuse) => {
    arrange();
    refuse();
    await mountExpenseSheet();
    await chooseGoal();
    await fireEvent.press(screen.getByTestId('savingExpensePopUpSubmitSavingContributionButton'));
    await waitFor(() => expect(toasts()).toContain(DEFAULT_ERROR_MESSAGE));
    expect(expenseSheet()).not.toBeNull();
    // The flag still being null keeps the confirmation closed and leaves the same expense ready
    // for another try.
    expect(handOff()).toEqual({ amount: 450, expenseId: 77, due: null });
    expect(store.getState().loader.isLoading).toBe(false);
    expect(navigate).not.toHaveBeenCalled();

    // Restores the successful replies. The goal is not chosen again, so the second press also
    // shows that the choice survived the failure.
    arrange();
    await fireEvent.press(screen.getByTestId('savingExpensePopUpSubmitSavingContributionButton'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(handOff().due).toBe(true);
  });

  it('opens again for a second savings expense with the goal chosen the first time', async () => {
    arrange();
    await mountExpenseSheet();
    await chooseGoal();
    await fireEvent.press(screen.getByTestId('savingExpensePopUpSubmitSavingContributionButton'));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    await act(async () => {});
    expect(expenseSheet()).toBeNull();
    // The first contribution left the flag true; setting it back to null with a new amount and
    // expense id is what reopens the sheet that is still mounted.
    await startWith({ amount: 90, expenseId: 78, due: null });
    await screen.findByTestId('savingExpenseActionMenu');
    // Enabled without a new choice, because the goal picked for the first expense is kept.
    expect(screen.getByTestId('savingExpensePopUpSubmitSavingContributionButton')).toBeEnabled();
  });
});

describe('the confirmation', () => {
  async function mountConfirmation(savingExpenseId: number | undefined, cells: HandOffCells) {
    arrange();
    // The goals are loaded before the mount, so that id 7 can be matched to its name while 99
    // matches nothing.
    await act(async () => void (await store.getActions().savings.getSavings()));
    await render(
      <StoreProvider store={store}>
        <SavingNewContributionPopUp savingExpenseId={savingExpenseId} />
      </StoreProvider>,
    );
    await startWith(cells);
  }

  // An absent id and an unknown one lead to the same general sentence; only a match shows the
  // goal's name.
  it.each<[string, number | undefined, string]>([
    ['names the goal that received the money', 7, 'Viaje'],
    [
      'speaks of a goal just made without a goal id',
      undefined,
      'A tu meta que acabas de crear, sigue asi y muy pronto cumplirás tus sueños ✨',
    ],
    [
      'speaks of a goal just made when no goal matches',
      99,
      'A tu meta que acabas de crear, sigue asi y muy pronto cumplirás tus sueños ✨',
    ],
  ])('%s', async (_name, id, shown) => {
    // The expense id is null here and the sheet still opens, so opening depends on the amount and
    // the flag alone.
    await mountConfirmation(id, { amount: 450, expenseId: null, due: true });
    expect(await screen.findByText('Se agregó la cantidad de:')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Each row breaks one condition for opening: an amount of 0, a flag of null, or a flag of false.
  // Only true with a waiting amount opens the sheet.
  it.each<[string, HandOffCells]>([
    ['nothing waits', { amount: 0, expenseId: null, due: true }],
    ['the money has not gone into a goal', { amount: 450, expenseId: 77, due: null }],
    ['it was dismissed', { amount: 450, expenseId: 77, due: false }],
  ])('does not open when %s', async (_name, cells) => {
    await mountConfirmation(7, cells);
    // Gives the sheet time to open, so that its absence below is a result and not just an early
    // look.
    await act(async () => {});
    expect(confirmation()).toBeNull();
  });
});
