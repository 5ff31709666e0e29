/*
 * Drives the expenses screen over the real store, with stubbed services whose budget and month
 * replies a test can swap. The cases follow one path: the budget answer decides whether the user
 * stays, the month in the route is loaded and listed, and then arrows, deletes, links or a new
 * route move or reload it. The months requested from getExpenses are the main evidence, read back
 * as text such as '2024-3'. Replies are looked up at the moment of a call, so a test may change
 * them before or after drawing.
 */
import { act, fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import { renderWithSheets } from '../../../../components/kitTesting';
import { choose } from '../../../../platform/confirmDialog';
import { subscribeToLinks } from '../../../../platform/links';
import { AssetsService } from '../../../../services/AssetsService';
import { CardsService } from '../../../../services/CardsService';
import { CustomCategoriesService } from '../../../../services/CustomCategoriesService';
import { ExpensesService } from '../../../../services/ExpensesService';
import { initialState, store } from '../../../../store';
import type { Expense } from '../../../../store/models/expenses';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { expense, food } from '../../rows/rowFixtures';
import { Expenses } from '../Expenses';

/**
 * The name has to begin with "mock": Jest lifts jest.mock above the other code and refuses outside
 * variables in its factory unless they are named so. It is read when a menu opens, so a later
 * change takes effect.
 */
let mockMenuAnswer = 0;
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, callback: (index: number) => void) =>
      callback(mockMenuAnswer),
  }),
}));
jest.mock('../../../../platform/confirmDialog', () => ({ choose: jest.fn() }));
// Subscribing returns a function that does nothing, so an effect that uses it as its cleanup has
// something to call on unmount.
jest.mock('../../../../platform/links', () => ({
  subscribeToLinks: jest.fn(() => () => undefined),
  openOutsideLink: jest.fn(),
}));

/**
 * Services answer with a pair, the error first and the value second; null in the first place means
 * success.
 */
const ok = <T,>(value: T) => Promise.resolve([null, value] as [null, T]);
const axiosReply = <T,>(data: T) => ({ data }) as never;

/**
 * The total is summed from the amounts given, so a reply agrees with its own list: amounts of 100
 * and 40 would give 140.
 */
const month = (expenses: Expense[]) => ({
  expenses,
  totalExpensesByCurrentMonth: expenses.reduce((sum, e) => sum + e.amount, 0),
  currentMonth: 'marzo',
});

/**
 * The spies below call these two through arrow functions rather than holding them, so assigning a
 * new one in a test is enough, without spying again.
 */
let budgetReply: () => Promise<never>;
let monthReply: (range: { startDate: Date }) => Expense[];

beforeEach(() => {
  store.getActions().reset(initialState);
  mockMenuAnswer = 0;
  // navigation and the module mocks live as long as the file, so their recorded calls have to be
  // emptied here. Otherwise calls[0] and the "not called" checks would see the calls of an earlier
  // test.
  jest.clearAllMocks();
  budgetReply = () => ok(axiosReply({ categories: [{ amount: '1000.00', expenseCategory: food }] })) as never;
  monthReply = () => [expense()];
  jest.spyOn(ExpensesService, 'getBudgets').mockImplementation(() => budgetReply());
  jest
    .spyOn(ExpensesService, 'getExpenses')
    .mockImplementation(async (range) => [null, month(monthReply(range as { startDate: Date }))]);
  jest
    .spyOn(ExpensesService, 'getExpensesCategory')
    .mockImplementation(async () => [null, { expenses: [{ ...food, total: 1234.5 }] }]);
  jest.spyOn(ExpensesService, 'getExpensesCategories').mockImplementation(() => ok([food]));
  jest.spyOn(CardsService, 'getAllCards').mockImplementation(() => ok([]));
  jest.spyOn(AssetsService, 'getIcons').mockImplementation(() => ok([]));
  jest.spyOn(CustomCategoriesService, 'getCustomCategories').mockImplementation(() => ok([]));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  // Some tests switch to fake timers; left on, they would stop the waits of the next test from
  // advancing as usual.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const navigation = { navigate: jest.fn(), setParams: jest.fn() };
/**
 * The month sits under params twice because the screen reads route.params.params.date, the shape a
 * nested navigation leaves.
 */
const draw = (params?: { params: { date: string } }) =>
  renderWithSheets(
    <StoreProvider store={store}>
      <Expenses navigation={navigation} route={{ params }} />
    </StoreProvider>,
  );
/**
 * Lists the months requested so far, in order and with repeats, so one comparison shows both an
 * extra load and a missing one. The 1 added turns the zero-based month into the usual number: a
 * start in March 2024 gives '2024-3'.
 */
const askedMonths = () =>
  jest.mocked(ExpensesService.getExpenses).mock.calls.map(([range]) => {
    const start = (range as { startDate: Date }).startDate;
    return `${start.getFullYear()}-${start.getMonth() + 1}`;
  });

describe('the budget gate', () => {
  it('waits for the server before sending a user without a budget to the introduction', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    // The reply stays pending until the test calls answer, which makes the time before the
    // server's answer observable.
    budgetReply = () => new Promise((resolve) => (answer = resolve as never)) as never;
    await draw();
    await waitFor(() => expect(ExpensesService.getBudgets).toHaveBeenCalled());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.getState().loader.isLoading).toBe(true);
    // An answer without categories is what counts as having no budget; until it arrives the
    // overlay stays up and nobody is sent away.
    await act(async () => answer([null, axiosReply({ categories: [] })]));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate).toHaveBeenCalledWith('NoTabs', { screen: 'Budget', params: undefined });
    // A user sent to the introduction never gets as far as loading a month.
    expect(ExpensesService.getExpenses).not.toHaveBeenCalled();
    expect(store.getState().loader).toMatchObject({ isLoading: false, delay: true });
  });

  it('keeps a user whose budget is on the server and loads the opened month', async () => {
    await draw({ params: { date: '2024-03-01T00:00:00.000Z' } });
    await screen.findByTestId('Tacos');
    expect(navigation.navigate).not.toHaveBeenCalledWith(
      'NoTabs',
      expect.objectContaining({ screen: 'Budget' }),
    );
    // The whole list is compared, so opening the screen must load its month exactly once.
    expect(askedMonths()).toEqual(['2024-3']);
    expect(screen.getByText('Marzo 2024')).toBeOnTheScreen();
    expect(store.getState().loader.isLoading).toBe(false);
  });
});

describe('the month list', () => {
  it('mounts only a window of a month of thousands of expenses', async () => {
    // The days run from 1 to 28 and start again: i = 27 falls on the 28th and i = 28 on the 1st.
    // That spreads the 3000 rows over many day groups, with dates March always has.
    monthReply = () =>
      Array.from({ length: 3000 }, (_, i) =>
        expense({
          id: i + 1,
          slug: `gasto-${i}`,
          transactionDate: `2024-03-${String((i % 28) + 1).padStart(2, '0')}T00:00:00.000Z`,
        }),
      );
    await draw({ params: { date: '2024-03-10T00:00:00.000Z' } });
    await screen.findByTestId('gasto-0');
    const mounted = screen.queryAllByTestId(/^gasto-/).length;
    // The lower bound keeps the next check from passing on an empty list.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(200);
  });

  it("draws a phone screen's rows first and leaves the rest of a large month to later batches", async () => {
    // The whole grouping waits for the first frame.
    jest.useFakeTimers();
    // With one shared date there is a single day heading, so the count of first rows does not
    // depend on how days are grouped.
    monthReply = () =>
      Array.from({ length: 3000 }, (_, i) =>
        expense({ id: i + 1, slug: `gasto-${i}`, transactionDate: '2024-03-05T18:00:00.000Z' }),
      );
    await draw({ params: { date: '2024-03-10T00:00:00.000Z' } });
    await screen.findByTestId('gasto-0');
    // The day's heading and nine rows: more than the six a phone shows under the header.
    const firstRows = Array.from({ length: 9 }, (_, i) => `gasto-${i}`);
    // Reads the names in drawn order, so the comparisons catch a row that moved as well as one
    // added or lost.
    const drawn = () => screen.queryAllByTestId(/^gasto-/).map((row) => row.props.testID);
    expect(drawn()).toEqual(firstRows);
    // The full grouping then takes over, a frame later, without moving what is on screen.
    await act(() => jest.advanceTimersByTime(100));
    expect(drawn()).toEqual(firstRows);
  });

  it('reloads the month shown after a failed delete, shows the error and lowers the overlay', async () => {
    // Month 1 is February, where the only expense is a monthly one; other months answer with the
    // default. The row found therefore tells which month is on screen.
    monthReply = ({ startDate }) =>
      startDate.getMonth() === 1
        ? [
            expense({
              id: 7,
              slug: 'Renta',
              frequency: 'monthly',
              transactionDate: '2024-02-01T00:00:00.000Z',
            }),
          ]
        : [expense()];
    // A failed service call still resolves, with the error in the first place of the pair; it does
    // not reject.
    jest.spyOn(ExpensesService, 'deleteExpense').mockResolvedValue([new Error('500') as never]);
    // Answer 1 includes the future repetitions, hence deleteFuture: true below.
    jest.mocked(choose).mockResolvedValue(1);
    await draw({ params: { date: '2024-03-05T00:00:00.000Z' } });
    await screen.findByTestId('Tacos');
    // The month it moves to loads at once.
    await fireEventAsync.press(screen.getByTestId('prev-month-btn'));
    await screen.findByTestId('Renta');
    expect(screen.getByText('Febrero 2024')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('Renta'));
    // The third request is the reload after the failure. It asks for February, the month shown,
    // and not for March, the month the route opened with.
    await waitFor(() => expect(askedMonths()).toEqual(['2024-3', '2024-2', '2024-2']));
    expect(ExpensesService.deleteExpense).toHaveBeenCalledWith({ expenseId: 7, deleteFuture: true });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: DEFAULT_ERROR_MESSAGE }));
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
  });

  it('answers an incoming link by loading the month it was opened on', async () => {
    await draw({ params: { date: '2024-03-05T00:00:00.000Z' } });
    await screen.findByTestId('Tacos');
    // The month it moves to loads at once.
    await fireEventAsync.press(screen.getByTestId('next-month-btn'));
    await waitFor(() => expect(askedMonths()).toEqual(['2024-3', '2024-4']));
    // The screen's own link handler is taken from the stub, so the test can deliver a link without
    // the platform.
    const listener = jest.mocked(subscribeToLinks).mock.calls[0][0];
    await act(async () => listener('pavra://expenses'));
    // April was on screen, but setParams is a stub, so the route still says March; the link brings
    // the screen back to that month and loads it again.
    expect(askedMonths()).toEqual(['2024-3', '2024-4', '2024-3']);
  });
});

describe('the month in the route', () => {
  // Each month answers with an expense of its own fifth day.
  beforeEach(() => {
    // The date is built in local time and then written in UTC. The fifth is far enough from both
    // ends of the month that the shift cannot carry it into a neighbouring one.
    monthReply = ({ startDate }) => [
      expense({ transactionDate: new Date(startDate.getFullYear(), startDate.getMonth(), 5).toISOString() }),
    ];
  });
  // Reads the months written to the route in the same form as askedMonths, so the two can be
  // compared by eye.
  const routeMonths = () =>
    jest.mocked(navigation.setParams).mock.calls.map(([{ params }]) => {
      const date = new Date(params.date);
      return `${date.getFullYear()}-${date.getMonth() + 1}`;
    });

  it('follows the arrows, so the address names the month shown', async () => {
    await draw({ params: { date: '2024-03-05T00:00:00.000Z' } });
    await screen.findByTestId('Tacos');
    // Opening on the route's own month writes nothing back; only a move does.
    expect(navigation.setParams).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('prev-month-btn'));
    await screen.findByText('Febrero 2024');
    await fireEventAsync.press(screen.getByTestId('next-month-btn'));
    await screen.findByText('Marzo 2024');
    expect(routeMonths()).toEqual(['2024-2', '2024-3']);
  });

  it('moves the screen to a month put in the route from outside, and loads it', async () => {
    // The list lays out a changed month in batches on a timer: fake timers keep those batches
    // inside the waits instead of after the test.
    jest.useFakeTimers();
    const view = await draw({ params: { date: '2024-03-05T00:00:00.000Z' } });
    await screen.findByTestId('Tacos');
    // A different name for the second month's row lets the wait below tell the new list from the
    // old one, where Tacos was drawn.
    monthReply = ({ startDate }) => [
      expense({
        slug: 'Helado',
        transactionDate: new Date(startDate.getFullYear(), startDate.getMonth(), 5).toISOString(),
      }),
    ];
    // Only the route changes between the two renders, so the move has to come from the screen
    // noticing its new date.
    await view.rerender(
      <StoreProvider store={store}>
        <Expenses
          navigation={navigation}
          route={{ params: { params: { date: '2024-06-01T06:00:00.000Z' } } }}
        />
      </StoreProvider>,
    );
    await screen.findByText('Junio 2024');
    // The list has drawn the month's own rows.
    await screen.findByTestId('Helado');
    expect(askedMonths()).toEqual(['2024-3', '2024-6']);
    // Already the route's month: nothing is written back.
    expect(navigation.setParams).not.toHaveBeenCalled();
  });
});
