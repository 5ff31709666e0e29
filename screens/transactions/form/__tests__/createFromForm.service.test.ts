/*
 * Runs the real expense and income forms against a test server, with the real store and services,
 * to follow a card and a custom category from their creation to the record that is sent. One
 * server serves the whole file, while the store and the signed-in session are renewed before each
 * test. Small helpers press, type and read by test id, and one scenario runs for both kinds of
 * record. Sheets, sound, toasts, notifications and the store review are stubbed, as they play no
 * part in the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { createElement, type ComponentType } from 'react';

import { renderWithSheets } from '../../../../components/kitTesting';
import { startTestServer, TestServer } from '../../../../server/testing';
import { ExpensesService } from '../../../../services/ExpensesService';
import { IncomesService } from '../../../../services/IncomesService';
import { setToken } from '../../../../services/session';
import { initialState, store } from '../../../../store';
import { ExpenseForm } from '../../expenseForm/ExpenseForm';
import { IncomeForm } from '../../incomeForm/IncomeForm';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../../platform/pushNotifications', () => ({ checkEnablePushNotification: jest.fn() }));
jest.mock('../../../../platform/sound', () => ({ SOUNDS: {}, displayAudioAlert: jest.fn() }));
jest.mock('../../../../platform/storeReview', () => ({ rate: jest.fn() }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The order matters: the store is emptied first, then the session token is set, and only then are
// the icons requested, so that the request runs with a session and its result is not wiped by the
// reset.
beforeEach(async () => {
  store.getActions().reset(initialState);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await setToken((await server.signIn()).token);
  await store.getActions().customCategories.getIcons();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets the state updates and promises that a press sets off settle before the next
 * step looks for its result.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * The search stays inside the one dropdown, so the same label in an open list does not count. The
 * space before the label is part of the text the dropdown draws, and the exact match needs it.
 */
const shows = (dropdown: string, label: string) =>
  expect(within(screen.getByTestId(dropdown)).getByText(` ${label}`)).toBeOnTheScreen();

/**
 * Elements are built with createElement because a .ts file cannot hold JSX. The navigation object
 * is a bare stub whose only route is the form itself.
 */
async function open(Form: ComponentType<never>, name: string) {
  const navigation = {
    dispatch: jest.fn(),
    getParent: () => ({ dispatch: jest.fn() }),
    getState: () => ({ routes: [{ name }] }),
  };
  await renderWithSheets(
    createElement(
      StoreProvider,
      { store },
      createElement(Form, { navigation, route: { key: 'form', name, params: undefined } } as never),
    ),
  );
}

// The spy comes as a function so that it is made inside the test: one made while the table is
// built would be undone by the first restoreAllMocks and be missing for later tests.
describe.each([
  ['expense', ExpenseForm, 'ExpenseForm', 'Comida', () => jest.spyOn(ExpensesService, 'addExpense')],
  ['income', IncomeForm, 'IncomeForm', 'Salario', () => jest.spyOn(IncomesService, 'addIncome')],
] as const)('the %s form', (_kind, Form, route, builtIn, spyOnCreate) => {
  it('selects a card and a custom category made from its lists, and sends them', async () => {
    // spyOn without an implementation still calls the real method, so the record does reach the
    // server while its arguments are kept.
    const create = spyOnCreate();
    await open(Form as ComponentType<never>, route);
    await type('amount-input', '25000');
    await type('name-input', 'Croquetas');

    await press('card-dropdown');
    await press('options-Agregar tarjeta/cuenta-btn');
    await type('cardFormNameInput', 'Nómina');
    await press('submitCardButton');
    // The new card has to appear as the selected value without being picked from the list.
    await waitFor(() => shows('card-dropdown', 'Nómina'));

    // A built-in category first: the one made afterwards replaces it.
    await waitFor(() => expect(screen.getByTestId('category-dropdown')).toBeOnTheScreen());
    await press('category-dropdown');
    await press(`options-${builtIn}-btn`);
    await press('category-dropdown');
    await press('options-Agregar nueva categoría-btn');
    await press('customCategoryFormIconDropdown');
    await press('options-customCategoryFormIconDropdown-0-btn');
    await type('customCategoryFormNameInput', 'Mascotas');
    await press('submitCustomCategoryButton');
    await waitFor(() => shows('category-dropdown', 'Mascotas'));

    await press('btn');
    await waitFor(() => expect(create).toHaveBeenCalledTimes(1));
    // The server gives out the ids, so they are looked up by name in the store instead of being
    // written into the test.
    const card = store.getState().cards.cards.find((entry) => entry.name === 'Nómina');
    const custom = store
      .getState()
      .customCategories.customCategories.find((entry) => entry.name === 'Mascotas');
    // category must be null although a built-in one was picked first: choosing the custom one has
    // to clear it, so that the record carries one category and not two.
    expect(create.mock.calls[0][0]).toMatchObject({
      card: card?.id,
      category: null,
      customCategory: custom?.id,
    });
    // If neither record had been stored, both sides of the comparison above could be undefined and
    // still match; these two checks rule that out.
    expect(card?.id).toEqual(expect.any(Number));
    expect(custom?.id).toEqual(expect.any(Number));
    // Waits for the form to finish its work after sending, so nothing updates the store once the
    // test is over.
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
  });
});
