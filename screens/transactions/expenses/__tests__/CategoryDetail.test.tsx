/*
 * Renders the category detail screen over the real store, with the services, the menu, the
 * confirmation and the navigation replaced by stubs. Before a test the store is reset and filled
 * with a month of two expenses, and the services are set to answer as an emptied month would. One
 * case deletes an expense and follows the reload that comes after it; the other opens the screen
 * with no active category. The checks read the screen, the arguments the stubs received and the
 * store's loader.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { resetRootTo } from '../../../../app/navigationRef';
import { choose } from '../../../../platform/confirmDialog';
import { ExpensesService } from '../../../../services/ExpensesService';
import { initialState, store } from '../../../../store';
import { expense, food } from '../../rows/rowFixtures';
import { CategoryDetail } from '../CategoryDetail';

// The menu picks its first option within the call that opens it, so pressing a row is enough to
// start a delete.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (_options: unknown, callback: (index: number) => void) => callback(0),
  }),
}));
jest.mock('../../../../platform/confirmDialog', () => ({ choose: jest.fn() }));
jest.mock('../../../../app/navigationRef', () => ({ resetRootTo: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

beforeEach(() => {
  store.getActions().reset(initialState);
  // Both expenses belong to the month, but the second has category id 4 in place of food's own, so
  // a list limited to the active category shows Tacos and leaves Cine out.
  store.getActions().expenses.setExpenses({
    expenses: [
      expense({ id: 5, slug: 'Tacos' }),
      expense({ id: 6, slug: 'Cine', expenseCategory: { ...food, id: 4 } }),
    ],
    totalExpensesByCurrentMonth: 2469,
    currentMonth: 'marzo',
  });
  store.getActions().expenses.setExpensesCategory([{ ...food, total: 1234.5 }]);
  // The screen takes its category from the store and only the month from the route, so this must
  // be set before rendering.
  store.getActions().expenses.setActiveCategory({ ...food, total: 1234.5 });
  jest.spyOn(ExpensesService, 'deleteExpense').mockResolvedValue([null]);
  jest
    .spyOn(ExpensesService, 'getExpenses')
    .mockResolvedValue([null, { expenses: [], totalExpensesByCurrentMonth: 0, currentMonth: 'marzo' }]);
  jest.spyOn(ExpensesService, 'getExpensesCategory').mockResolvedValue([null, { expenses: [] }]);
  jest.spyOn(ExpensesService, 'getExpensesCategories').mockResolvedValue([null, [food]]);
  // Answer 0 deletes this expense alone, which the test sees as deleteFuture: false.
  jest.mocked(choose).mockResolvedValue(0);
});
afterEach(() => jest.restoreAllMocks());

const navigation = { navigate: jest.fn() };
const ui = (params?: { activeMonth?: Date | string }) => (
  <StoreProvider store={store}>
    <CategoryDetail navigation={navigation} route={{ params }} />
  </StoreProvider>
);

it('keeps its month when a screen returns to it without one, and deletes and reloads in that month', async () => {
  // Months count from 0 in a Date, so 2 is March.
  const view = await render(ui({ activeMonth: new Date(2024, 2, 1) }));
  expect(screen.getByTestId('Tacos')).toBeOnTheScreen();
  expect(screen.queryByTestId('Cine')).toBeNull();
  await view.rerender(ui(undefined));
  expect(screen.getByText('Marzo 2024')).toBeOnTheScreen();

  await fireEvent.press(screen.getByTestId('Tacos'));
  await waitFor(() => expect(ExpensesService.getExpenses).toHaveBeenCalled());
  expect(ExpensesService.deleteExpense).toHaveBeenCalledWith({ expenseId: 5, deleteFuture: false });
  // Only year and month are compared, which leaves the day and hour where the range starts free.
  const [range] = jest.mocked(ExpensesService.getExpenses).mock.calls[0] as [{ startDate: Date }];
  expect([range.startDate.getFullYear(), range.startDate.getMonth()]).toEqual([2024, 2]);
  // The month no longer lists the category: it stays, at 0, over the empty list.
  expect(await screen.findByText('Aún no hay gastos registrados ☹️')).toBeOnTheScreen();
  expect(screen.getByTestId('category-total')).toHaveTextContent('$0.00');
  expect(store.getState().loader.isLoading).toBe(false);
});

it('without a category, as an address reopens it, gives way to the expenses tab on its month', async () => {
  store.getActions().expenses.setActiveCategory(null);
  // Here the month arrives as text rather than as a Date, and it must reach the expenses tab
  // unchanged.
  await render(ui({ activeMonth: '2024-03-01T06:00:00.000Z' }));
  expect(resetRootTo).toHaveBeenCalledWith({
    name: 'SessionRoutes',
    params: {
      screen: 'PavraTabs',
      params: { screen: 'Expenses', params: { params: { date: '2024-03-01T06:00:00.000Z' } } },
    },
  });
});
