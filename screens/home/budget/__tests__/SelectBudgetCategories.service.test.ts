/*
 * Runs the selection screen with the real store and services against a test server. Before each
 * test the store is emptied, a user signs in and a budget is saved on the server, so the screen
 * has to read it by itself. The cases cover a read that succeeds, and one that fails and is then
 * retried.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { createElement } from 'react';
import Toast from 'react-native-toast-message';

import { startTestServer, TestServer } from '../../../../server/testing';
import { ExpensesService } from '../../../../services/ExpensesService';
import { setToken } from '../../../../services/session';
import { initialState, store } from '../../../../store';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { SelectBudgetCategories } from '../SelectBudgetCategories';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Opened cold, as a link or a reload opens it: the store has read nothing, the server holds a budget.
beforeEach(async () => {
  // The store is one object shared by the tests: a budget left in it would make the screen skip
  // the read that is being tested.
  store.getActions().reset(initialState);
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Signing in comes first, so that the budget below is created with this user's token.
  await setToken((await server.signIn()).token);
  // comida is saved at 0 on purpose: it must not come back as a selected category.
  await ExpensesService.createBudgets({
    budgets: [
      { category: 'salud', amount: 300, customCategory: null },
      { category: 'comida', amount: 0, customCategory: null },
      { category: 'hogar', amount: 1200.5, customCategory: null },
    ],
  });
  // The budget saved above outlives this reset, as the first test reads it back.
  await server.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Uses createElement because a .ts file cannot hold JSX. The route has no parameters, so the
 * screen is not in edit mode.
 */
async function openCold() {
  await render(
    createElement(
      StoreProvider,
      { store },
      createElement(SelectBudgetCategories, {
        navigation: { navigate: jest.fn(), goBack: jest.fn() } as never,
        route: { key: 'sel', name: 'SelectBudgetCategories' } as never,
      }),
    ),
  );
  // Lowering the loader is the last thing the load does, so by then the lists and the budget are
  // settled.
  await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
}

const selectedNames = () => store.getState().budget.selectedCategories.map((entry) => entry.name);
const chipSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected;

it('reads the saved budget first and draws its categories selected, in saved order', async () => {
  await openCold();
  expect(selectedNames()).toEqual(['salud', 'hogar']);
  // "Otras Categorías" in rows of three: comida, transporte, hogar / servicios, salud.
  expect(chipSelected('category-btn-0-2-expense-category')).toBe(true);
  // salud is the fifth built-in category, position 4, which is row 1, column 1 when counting from
  // 0.
  expect(chipSelected('category-btn-1-1-expense-category')).toBe(true);
  expect(chipSelected('category-btn-0-0-expense-category')).toBe(false);
});

it('a failed read draws no chips and lets nothing go on until a retry reads the budget', async () => {
  // With a count of 1 the fault hits the first read, and the retry goes through.
  await server.fault('/expense/get-budgets', { kind: 'status', status: 400, count: 1 });
  await openCold();
  expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1)).toEqual([
    DEFAULT_ERROR_MESSAGE,
  ]);
  // The category lists did load; their chips are held back because the budget is not known.
  expect(screen.queryByTestId('category-btn-0-0-expense-category')).toBeNull();
  expect(screen.getByTestId('next-btn').props.accessibilityState.disabled).toBe(true);

  await act(async () => fireEvent.press(screen.getByTestId('budget-retry-btn')));
  await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
  expect(chipSelected('category-btn-0-2-expense-category')).toBe(true);
  expect(selectedNames()).toEqual(['salud', 'hogar']);
  expect(screen.queryByTestId('budget-retry-btn')).toBeNull();
  // One request failed and one was the retry, so the screen did not repeat the read on its own.
  expect(await server.requestCount('GET', '/expense/get-budgets')).toBe(2);
});
