/*
 * Renders the expense form over the real store, with its service calls replaced by spies, and
 * checks what it sends, shows and navigates to. Each test starts from the seeded store that
 * `beforeEach` rebuilds, mounts the form through `open`, drives it with `fill`, `choose` and
 * `submit`, and then reads the spies, the store and `dispatched`. The form's navigation is a
 * hand-built object, so a route change shows up as a record in `dispatched` and not as a new
 * screen. The store and the `Toast.show` mock outlive a single test, which is why both are put
 * back before the next one.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import { renderWithSheets } from '../../../../components/kitTesting';
import { MAX_AMOUNT, NAME_MAX_LENGTH } from '../../../../config/limits';
import { checkEnablePushNotification } from '../../../../platform/pushNotifications';
import { ExpensesService } from '../../../../services/ExpensesService';
import { initialState, store } from '../../../../store';
import { CustomCategoryType } from '../../../../store/models/customCategories';
import type { Expense } from '../../../../store/models/expenses';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { ExpenseForm } from '../ExpenseForm';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to call `require` itself.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../../platform/pushNotifications', () => ({ checkEnablePushNotification: jest.fn() }));
jest.mock('../../../../platform/sound', () => ({ SOUNDS: {}, displayAudioAlert: jest.fn() }));
jest.mock('../../../../platform/storeReview', () => ({ rate: jest.fn() }));

/**
 * The dropdown shows the description while the request carries the name: choosing "Comida" sends
 * `comida`.
 */
const CATEGORIES = [
  { id: 1, name: 'comida', description: 'Comida', hexColor: '#FF8A65', iconUrl: '' },
  { id: 9, name: 'ahorro', description: 'Ahorro', hexColor: '#75C3AE', iconUrl: '' },
];
const MASCOTAS = {
  id: 4,
  name: 'Mascotas',
  hexColor: '#112233',
  iconUrl: '',
  type: CustomCategoryType.EXPENSE,
};
/**
 * `over` is spread last, so a test states only the fields it cares about. The id 77 is what the
 * store should hold after a create.
 */
const reply = (over = {}) => ({ id: 77, rewards: [], rate: false, alerts: [], ...over });

let add: jest.SpyInstance;
let update: jest.SpyInstance;
/**
 * `target` tells which navigator received the action: the form's own one or its parent.
 */
let dispatched: { target: string; name: string; params?: object }[];

beforeEach(() => {
  // The store is one instance for all tests, so the reset has to come before the seeding; the
  // other way round it would wipe the categories and the card.
  store.getActions().reset(initialState);
  store.getActions().expenses.setExpensesCategories(CATEGORIES);
  store.getActions().customCategories.setCustomCategories([MASCOTAS]);
  store
    .getActions()
    .cards.setCards([{ id: 3, name: 'Nu', type: 'DEBIT', paymentDate: null, remindMe: null }]);
  // The mock function is created once for the whole file, and without this clearing its calls
  // would add up. The failed edit compares the complete list of toasts.
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Service calls resolve to a pair with the error first and the data second; a failure is an
  // error in the first slot, not a rejected promise.
  add = jest.spyOn(ExpensesService, 'addExpense').mockResolvedValue([null, reply()]);
  update = jest.spyOn(ExpensesService, 'updateExpense').mockResolvedValue([null]);
  // The reads answer with an error, so they bring no data that could replace the categories seeded
  // above.
  for (const read of ['getExpenses', 'getExpensesCategory', 'getExpensesCategories'] as const) {
    jest.spyOn(ExpensesService, read).mockResolvedValue([new Error('offline') as never]);
  }
  dispatched = [];
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

/**
 * `stack` is the list of routes, with the form last; the entry before it is the screen below the
 * form. Without `params` the form opens for a new expense, and an id leads to an edit only if the
 * store also holds an active expense.
 */
async function open(params?: { id?: number }, stack = [{ name: 'ExpenseForm' }]) {
  const handle = (target: string) => ({
    dispatch: (action: { payload: { name: string; params?: object } }) =>
      dispatched.push({ target, name: action.payload.name, params: action.payload.params }),
  });
  const navigation = {
    ...handle('NoTabs'),
    // The parent gets its own label, so a test can tell an action sent to the outer navigator from
    // one sent to the form's own.
    getParent: () => handle('SessionRoutes'),
    getState: () => ({ routes: stack }),
  };
  await renderWithSheets(
    <StoreProvider store={store}>
      <ExpenseForm
        navigation={navigation as never}
        route={{ key: 'form', name: 'ExpenseForm', params } as never}
      />
    </StoreProvider>,
  );
}

/**
 * The option's test id is built from its visible label, so `label` must match the shown text
 * exactly.
 */
async function choose(dropdown: string, label: string) {
  await fireEvent.press(screen.getByTestId(dropdown));
  await fireEvent.press(screen.getByTestId(`options-${label}-btn`));
}

/**
 * The amount field reads its text as cents: 120.5 is typed as "12050". Use amounts whose product
 * with 100 is a whole number, because 1.1 * 100 gives 110.00000000000001 in floating point.
 */
async function fill(amount: number, name: string) {
  await fireEvent.changeText(screen.getByTestId('amount-input'), String(amount * 100));
  await fireEvent.changeText(screen.getByTestId('name-input'), name);
}

/**
 * The async `act` lets promises started by the press settle, so a test can look at the service spy
 * right after it.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('btn')));

it('sends nothing while a field is invalid', async () => {
  await open();
  // The amount is zero and no category has been chosen, so the valid name alone must not be enough
  // to send.
  await fill(0, 'Tacos');
  await submit();
  expect(add).not.toHaveBeenCalled();
});

it('the name and the amount stop at what the server keeps', async () => {
  await open();
  const name = screen.getByTestId('name-input');
  const amount = screen.getByTestId('amount-input');
  // Both fields are first filled to their limit in one go, and then a single key is typed as a
  // user would. If the 9 were accepted, the digits would move one place and the amount would read
  // $1,000,000,000,000.09.
  await fireEvent.changeText(name, 'g'.repeat(NAME_MAX_LENGTH.expense));
  await fireEvent.changeText(amount, String(MAX_AMOUNT * 100));
  const user = userEvent.setup();
  await user.type(name, 'g');
  await user.type(amount, '9');
  expect(name.props.value).toHaveLength(NAME_MAX_LENGTH.expense);
  expect(amount.props.value).toBe('$100,000,000,000.00');
});

it('a custom category paid in cash goes by id with no card, and a reward opens the sheet until it is closed', async () => {
  add.mockResolvedValue([
    null,
    reply({ rewards: [{ title: 'Registra tu primer gasto', points: 100 }], rate: true }),
  ]);
  await open();
  await fill(120.5, 'Croquetas');
  // A card is picked before the switch to cash on purpose: the `card: null` below shows that the
  // earlier choice is dropped and not sent along.
  await choose('card-dropdown', 'Nu');
  await choose('payment-dropdown', 'Efectivo');
  await choose('category-dropdown', 'Mascotas');
  await submit();

  expect(add.mock.calls[0][0]).toMatchObject({
    slug: 'Croquetas',
    amount: 120.5,
    category: null,
    customCategory: 4,
    paymentMethod: 'cash',
    card: null,
  });
  expect(await screen.findByText('Has ganado 100 ptos por completar el reto de:')).toBeOnTheScreen();
  expect(toasts()).toContain('¡Gasto registrado! 👏🏼');
  // The expense is already saved and its toast shown, but navigation waits until the reward sheet
  // is closed.
  expect(dispatched).toEqual([]);

  await fireEvent.press(screen.getByTestId('select-btn'));
  expect(dispatched[0]).toEqual({
    target: 'SessionRoutes',
    name: 'PavraTabs',
    params: { screen: 'Expenses', params: undefined },
  });
  // The reply carried `rate: true` as well, yet the rating prompt stays away when there is a
  // reward, even after the sheet is closed.
  expect(require('../../../../platform/storeReview').rate).not.toHaveBeenCalled();
});

it('a reply with an empty alert list leaves the alerts already queued', async () => {
  const queued = [{ templateId: 'DEFAULT_TEMPLATE', content: { title: 'Vieja' } }];
  store.getActions().alerts.setAlerts(queued);
  await open();
  await fill(80, 'Tacos');
  await choose('category-dropdown', 'Comida');
  await submit();
  // Navigation follows the reply, so waiting for it keeps the check below from passing before the
  // reply has been handled.
  await waitFor(() => expect(dispatched).toHaveLength(1));
  expect(store.getState().alerts.alerts).toEqual(queued);
});

it('a savings expense is handed to the savings pop-up and the form goes back below it with the day', async () => {
  // With the category detail directly below the form, the return goes there through the form's own
  // navigator, not through the parent to the tabs.
  await open(undefined, [{ name: 'CategoryDetail' }, { name: 'ExpenseForm' }]);
  await fill(300, 'Guardadito');
  await choose('category-dropdown', 'Ahorro');
  await submit();

  await waitFor(() => expect(dispatched).toHaveLength(1));
  expect(dispatched[0]).toMatchObject({
    target: 'NoTabs',
    name: 'CategoryDetail',
    params: { params: { date: expect.any(String) } },
  });
  // 300 is the typed amount and 77 the id from the reply, so this hand-off depends on a create
  // that has been answered.
  expect(store.getState().user.expenseAndLastMonthRemainingFlowAmount).toBe(300);
  expect(store.getState().expenses.activeExpenseId).toBe(77);
  // No confirmation is due before the expense went into a goal.
  expect(store.getState().savings.createdContributionAlert).toBeNull();
});

it('the reminder is ticked only once notifications are allowed, and is sent even after the row hides', async () => {
  await open();
  expect(screen.queryByTestId('remind-me-checkbox')).toBeNull();
  await choose('frequency-dropdown', 'Mensual');
  // The answers are used up in order: the first press is refused and leaves the box empty, the
  // second is allowed and ticks it. The second press goes through the text, which must act like
  // the box.
  jest.mocked(checkEnablePushNotification).mockResolvedValueOnce(false).mockResolvedValueOnce(true);

  await act(async () => fireEvent.press(screen.getByTestId('remind-me-checkbox')));
  expect(screen.getByTestId('remind-me-checkbox')).not.toBeChecked();
  await act(async () => fireEvent.press(screen.getByTestId('remind-me-text-button')));
  expect(screen.getByTestId('remind-me-checkbox')).toBeChecked();

  // Going back to no frequency hides the row but keeps its value, hence `no_frequency` together
  // with `remindMe: true` in the request.
  await choose('frequency-dropdown', 'Sin frecuencia');
  expect(screen.queryByTestId('remind-me-checkbox')).toBeNull();
  await fill(50, 'Netflix');
  await choose('category-dropdown', 'Comida');
  await submit();
  expect(add.mock.calls[0][0]).toMatchObject({ frequency: 'no_frequency', remindMe: true });
});

describe('editing', () => {
  // Card 5 is deleted and is not among the seeded cards, which hold only id 3. Its name and id can
  // therefore come only from the expense itself.
  const expense: Expense = {
    id: 31,
    slug: 'Renta',
    amount: 8000,
    transactionDate: '2026-03-01T00:00:00.000Z',
    expenseCategory: CATEGORIES[0],
    customCategory: null,
    paymentMethod: 'card',
    card: { id: 5, name: 'Tarjeta vieja', type: 'DEBIT', paymentDate: null, remindMe: null, isDeleted: true },
    frequency: 'monthly',
    remindMe: false,
  };

  // This runs after the outer `beforeEach`, so the reset there does not remove the active expense.
  beforeEach(() => store.getActions().expenses.setActiveExpense(expense));

  it('fills the form from the edited expense, keeping the deleted card by name and by id', async () => {
    await open({ id: 31 });
    await waitFor(() => expect(screen.getByTestId('name-input').props.value).toBe('Renta'));
    expect(screen.getByText('Edita tu gasto')).toBeOnTheScreen();
    expect(screen.getByText(' Tarjeta vieja')).toBeOnTheScreen();
    await submit();
    // The stored date is midnight UTC, and the one sent is midnight of the same calendar day at
    // UTC-6, hence 06:00. `toEqual` ignores keys whose value is undefined, so this does not prove
    // that such keys are left out.
    expect(update.mock.calls[0][0]).toEqual({
      slug: 'Renta',
      amount: 8000,
      transactionDate: '2026-03-01T06:00:00.000Z',
      category: 'comida',
      paymentMethod: 'card',
      frequency: 'monthly',
      expenseId: 31,
      remindMe: false,
      card: 5,
    });
    await waitFor(() => expect(dispatched).toHaveLength(1));
  });

  it('a failed edit shows the error toast and stays on the filled form', async () => {
    update.mockResolvedValue([new Error('Request failed')]);
    await open({ id: 31 });
    await waitFor(() => expect(screen.getByTestId('name-input').props.value).toBe('Renta'));
    await submit();
    // Comparing the whole list also rules out a success toast next to the error.
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    expect(dispatched).toEqual([]);
    expect(screen.getByTestId('name-input').props.value).toBe('Renta');
    expect(store.getState().loader.isLoading).toBe(false);
  });
});

// The outer reset leaves no active expense, so the id in the route has nothing to edit. The form
// must then create, and not send an update for id 31.
it('a route with an id but no active expense opens an empty form that records a new expense', async () => {
  await open({ id: 31 });
  expect(screen.getByText('Hola otra vez ✌🏼')).toBeOnTheScreen();
  await fill(40, 'Café');
  await choose('category-dropdown', 'Comida');
  await submit();
  expect(add).toHaveBeenCalledTimes(1);
  expect(update).not.toHaveBeenCalled();
});
