/*
 * Drives the saving detail screen against the real store, with services, navigation, dialogs and
 * toasts mocked. The mount helper puts a goal into the store as the active one, and the mocked
 * getById answers with that goal minus contribution 51, so a reload can be told apart from the
 * first state. The clock is set to 15 December 2026, which fixes the months the cases rely on.
 * Store and call records are reset before each case, since the store is one shared object.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import { confirm } from '../../../platform/confirmDialog';
import { SavingsService } from '../../../services/SavingsService';
import { initialState, store } from '../../../store';
import { goalPlan, type SavingGoal } from '../../../store/models/savings';
import { DEFAULT_ERROR_MESSAGE } from '../../../utils/toast';
import { SavingDetail } from '../detail/SavingDetail';

/**
 * Jest hoists jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the names begin with mock. Both are read inside useNavigation, by which time they are
 * assigned.
 */
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}));
// The option list answers with the index the case picks.
let mockChoice = 0;
// The pick is made synchronously, with no list drawn. In these cases index 0 leads to deletion and
// index 1 to editing.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, pick: (index: number) => void) => pick(mockChoice),
  }),
}));
// Consent is the default, so only the case about cancelling has to override the answer.
jest.mock('../../../platform/confirmDialog', () => ({ confirm: jest.fn(async () => true) }));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));

/**
 * Only data is filled in; the cast stands in for the status, headers and config that AxiosResponse
 * also demands.
 */
const reply = <T,>(data: T) => ({ data }) as AxiosResponse<T>;
/**
 * 300 in October and 200 in December add up to 500 and leave November empty between them, which
 * the chart case uses.
 */
const GOAL: SavingGoal = {
  id: 5,
  name: 'Viaje',
  amount: 12000,
  goalDate: '2027-12-31T00:00:00.000Z',
  createdAt: '2026-01-01T00:00:00.000Z',
  savingLocation: 'Banco',
  yield: null,
  contributions: [
    { id: 51, amount: 300, transactionDate: '2026-10-10T12:00:00.000Z' },
    { id: 52, amount: 200, transactionDate: '2026-12-03T12:00:00.000Z' },
  ],
};
/**
 * Keeps only the December contribution, so a reloaded goal totals 200 instead of 500.
 */
const WITHOUT_51: SavingGoal = { ...GOAL, contributions: [GOAL.contributions[1]] };

/**
 * Kept outside mount because the deletion cases assert whether the reload was requested.
 */
let getById: jest.SpyInstance;

/**
 * Spies are in place before the store is touched or the screen drawn, so no real request goes out.
 * Service results are pairs with the error first: null and a reply on success, an Error alone on
 * refusal. The goalPlan figures are merged in, as the active saving carries them beside the plain
 * goal.
 */
async function mount(goal: SavingGoal = GOAL) {
  jest.spyOn(SavingsService, 'getAll').mockResolvedValue([null, reply({ savings: [goal] })]);
  getById = jest.spyOn(SavingsService, 'getById').mockResolvedValue([null, reply({ saving: WITHOUT_51 })]);
  await act(async () => store.getActions().savings.setActiveSaving({ ...goal, ...goalPlan(goal) }));
  await render(
    <StoreProvider store={store}>
      <SavingDetail />
    </StoreProvider>,
  );
}

/**
 * Lists the headline of each toast in call order, so one comparison proves both the texts and that
 * there were no others.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const label = () => screen.getByTestId('chart-selection-label');
const amount = () => screen.getByTestId('chart-selection-amount');

beforeEach(() => {
  // Months count from zero, so 11 is December. With advanceTimers the fake clock moves along with
  // real time, and waits based on timers can still finish.
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 12), advanceTimers: true });
  store.getActions().reset(initialState);
  // Clears recorded calls but keeps the mocks' implementations.
  jest.clearAllMocks();
  mockChoice = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the goal, its plan figures and every contribution newest first', async () => {
  await mount();
  expect(screen.getByTestId('saving-detail-total')).toHaveTextContent('$500.00');
  expect(screen.getByText('Diciembre 2027')).toBeTruthy();
  expect(screen.getByText('0%')).toBeTruthy();
  expect(label()).toHaveTextContent('Contribución total');
  // The anchored pattern matches rows such as contribution-51 and leaves out the chart's
  // contribution-bar items, which share the prefix.
  const rows = screen.getAllByTestId(/^contribution-5\d$/).map((row) => row.props.testID);
  // The goal lists 51 first, so this order shows that the screen sorts by date: 3 December comes
  // before 10 October.
  expect(rows).toEqual(['contribution-52', 'contribution-51']);
});

it('a goal without contributions has no bars and a total of zero', async () => {
  await mount({ ...GOAL, contributions: [] });
  expect(screen.queryAllByTestId(/^contribution-bar-/)).toHaveLength(0);
  expect(amount()).toHaveTextContent('$0.00');
});

it('a month picked on the chart lists its own, and a reloaded goal clears the pick', async () => {
  await mount();
  // November has a bar although nothing was contributed then; picking it shows zero and an empty
  // list rather than falling back to the total.
  await fireEvent.press(screen.getByTestId('contribution-bar-Nov 2026'));
  expect(label()).toHaveTextContent('Nov 2026');
  expect(amount()).toHaveTextContent('$0.00');
  expect(screen.queryAllByTestId(/^contribution-5\d$/)).toHaveLength(0);
  await fireEvent.press(screen.getByTestId('contribution-bar-Oct 2026'));
  expect(amount()).toHaveTextContent('$300.00');
  expect(screen.getAllByTestId(/^contribution-5\d$/)).toHaveLength(1);

  // The reply lacks contribution 51, so the total drops to 200, and the label shows that the
  // October pick is gone.
  await act(async () => store.getActions().savings.getSavingById({ savingId: 5 }));
  expect(label()).toHaveTextContent('Contribución total');
  expect(amount()).toHaveTextContent('$200.00');
});

describe('deleting a contribution', () => {
  it('asks, deletes it and draws the goal reloaded', async () => {
    const remove = jest.spyOn(SavingsService, 'deleteContribution').mockResolvedValue([null, reply({})]);
    await mount();
    await fireEvent.press(screen.getByTestId('contribution-51'));
    // queryByTestId gives null for a missing row where getByTestId would throw, so it is the one
    // that can wait for a disappearance.
    await waitFor(() => expect(screen.queryByTestId('contribution-51')).toBeNull());
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '¿Quieres eliminar tu contribución definitivamente?',
        confirmText: 'Eliminar',
        cancelText: 'Cancelar',
      }),
    );
    expect(remove).toHaveBeenCalledWith({ contributionId: 51 });
    expect(getById).toHaveBeenCalledWith({ savingId: 5 });
    expect(store.getState().loader.isLoading).toBe(false);
  });

  // The second column is the user's answer to the dialog. With true the request goes out and is
  // refused; with false it must never be sent. The goal has to stay untouched either way.
  it.each([
    ['the server refuses it', true],
    ['the user cancels', false],
  ])('keeps the goal as it was when %s', async (_name, answered) => {
    jest.mocked(confirm).mockResolvedValueOnce(answered);
    const remove = jest
      .spyOn(SavingsService, 'deleteContribution')
      .mockResolvedValue([new Error('refused')] as never);
    await mount();
    await fireEvent.press(screen.getByTestId('contribution-51'));
    // Nothing on screen is expected to change, so there is nothing to wait for. The empty act lets
    // pending promises settle before the checks that something did not happen.
    await act(async () => {});
    expect(remove).toHaveBeenCalledTimes(answered ? 1 : 0);
    expect(toasts()).toEqual(answered ? [DEFAULT_ERROR_MESSAGE] : []);
    expect(getById).not.toHaveBeenCalled();
    expect(screen.getByTestId('contribution-51')).toBeTruthy();
    expect(store.getState().loader.isLoading).toBe(false);
  });

  it('"Editar" opens the contribution form of the detail\'s stack with the contribution', async () => {
    mockChoice = 1;
    await mount();
    await fireEvent.press(screen.getByTestId('contribution-51'));
    // With initial set to false, React Navigation puts the form on top of the nested stack's first
    // screen instead of making it the first, so going back has somewhere to land.
    expect(mockNavigate).toHaveBeenCalledWith(
      'SavingDetailStack',
      { screen: 'ContributionForm', params: { contribution: GOAL.contributions[0] }, initial: false },
      undefined,
    );
  });
});

describe('the goal options', () => {
  // Each row gives the service result, how often the screen must go back, and the toasts expected.
  it.each([
    ['leaves the screen once the goal is deleted', [null, reply({})], 1, []],
    ['stays with the error when the server refuses', [new Error('refused')], 0, [DEFAULT_ERROR_MESSAGE]],
  ])('%s', async (_name, result, leaves, shown) => {
    const remove = jest.spyOn(SavingsService, 'delete').mockResolvedValue(result as never);
    await mount();
    await fireEvent.press(screen.getByTestId('options-btn'));
    await waitFor(() => expect(remove).toHaveBeenCalledWith({ savingId: 5 }));
    // The wait above ends as soon as the request is made; this lets the handler act on the result
    // before goBack and the toasts are counted.
    await act(async () => {});
    expect(confirm).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '¿Quieres eliminar tu meta definitivamente?',
        confirmText: 'Eliminar meta',
      }),
    );
    expect(mockGoBack).toHaveBeenCalledTimes(leaves);
    expect(toasts()).toEqual(shown);
    expect(store.getState().loader.isLoading).toBe(false);
  });

  it('"Editar" opens the goal wizard of the detail\'s stack with the goal', async () => {
    mockChoice = 1;
    await mount();
    await fireEvent.press(screen.getByTestId('options-btn'));
    // The goal is matched in part because the active saving also carries the plan figures merged
    // in by mount.
    expect(mockNavigate).toHaveBeenCalledWith(
      'SavingDetailStack',
      {
        screen: 'SavingGoalForm',
        params: { saving: expect.objectContaining({ id: 5, name: 'Viaje' }) },
        initial: false,
      },
      undefined,
    );
  });
});
