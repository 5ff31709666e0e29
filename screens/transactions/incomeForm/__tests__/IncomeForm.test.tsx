/*
 * Runs the income form against the real store, with the income service, toasts, sounds and the
 * review prompt stubbed. Each test starts from a reset store, opens the form on a fake navigation
 * and submits or types through test ids. Results are read from the service spies for the payload,
 * from `dispatched` for the navigation and from `loader` for the overlay calls. Creates are
 * checked with a reward, without one and on failure; edits on success and on failure.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import { renderWithSheets } from '../../../../components/kitTesting';
import { NAME_MAX_LENGTH } from '../../../../config/limits';
import { rate } from '../../../../platform/storeReview';
import { IncomesService } from '../../../../services/IncomesService';
import { initialState, store } from '../../../../store';
import { CustomCategoryType } from '../../../../store/models/customCategories';
import type { Income } from '../../../../store/models/incomes';
import type { LoaderPayload } from '../../../../store/models/loader';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { IncomeForm } from '../IncomeForm';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../../platform/sound', () => ({ SOUNDS: {}, displayAudioAlert: jest.fn() }));
jest.mock('../../../../platform/storeReview', () => ({ rate: jest.fn() }));

const CATEGORIES = [
  { id: 1, name: 'salario', description: 'Salario', hexColor: '#75C3AE', iconUrl: '' },
  { id: 2, name: 'negocio', description: 'Negocio', hexColor: '#7A86FF', iconUrl: '' },
];
const PROPINAS = {
  id: 4,
  name: 'Propinas',
  hexColor: '#112233',
  iconUrl: '',
  type: CustomCategoryType.INCOME,
};
const FIRST_INCOME = { title: 'Registra tu primer ingreso', points: 100 };
/**
 * A reply with nothing to show; a test overrides just the fields it is about.
 */
const reply = (over = {}) => ({ id: 77, rewards: [], rate: false, alerts: [], ...over });
// Where every way out of the form goes: the incomes tab, with no parameters.
const TO_INCOMES = {
  target: 'SessionRoutes',
  name: 'PavraTabs',
  params: { screen: 'Incomes', params: undefined },
};

let add: jest.SpyInstance;
let update: jest.SpyInstance;
let dispatched: { target: string; name: string; params?: object }[];
let loader: LoaderPayload[];

beforeEach(() => {
  store.getActions().reset(initialState);
  // With categories in place the form's arrival effect returns early and fetches nothing.
  store.getActions().incomes.setIncomesCategories({ categories: CATEGORIES });
  store.getActions().customCategories.setCustomCategories([PROPINAS]);
  jest.mocked(Toast.show).mockClear();
  jest.mocked(rate).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The service answers with tuples, error first. By default both writes succeed.
  add = jest.spyOn(IncomesService, 'addIncome').mockResolvedValue([null, reply()]);
  update = jest.spyOn(IncomesService, 'updateIncome').mockResolvedValue([null]);
  // Reads answer with an error, so a save has to finish and leave without fresh data.
  for (const read of ['getIncomes', 'getIncomesCategory', 'getIncomesCategories'] as const) {
    jest.spyOn(IncomesService, read).mockResolvedValue([new Error('offline') as never]);
  }
  dispatched = [];
  loader = [];
  // Taken before the spy is put in place: calling `loader.set` from inside the mock would reach
  // the mock again without end. Through `set` the payload is noted and the real state still
  // changes, which the `isLoading` checks rely on.
  const set = store.getActions().loader.set;
  jest.spyOn(store.getActions().loader, 'set').mockImplementation((payload) => {
    loader.push(payload);
    return set(payload);
  });
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

// Opened from the category detail, so a form that went back below itself would show it.
async function open(params?: { id?: number }) {
  // Tags a dispatch with the navigator it was sent to. `leaveTo` sends a tab route such as
  // 'Incomes' to the parent, so the way out must be recorded under 'SessionRoutes' and not
  // 'NoTabs'.
  const handle = (target: string) => ({
    dispatch: (action: { payload: { name: string; params?: object } }) =>
      dispatched.push({ target, name: action.payload.name, params: action.payload.params }),
  });
  const navigation = {
    ...handle('NoTabs'),
    getParent: () => handle('SessionRoutes'),
    getState: () => ({ routes: [{ name: 'CategoryDetail' }, { name: 'IncomeForm' }] }),
  };
  await renderWithSheets(
    <StoreProvider store={store}>
      <IncomeForm
        navigation={navigation as never}
        route={{ key: 'form', name: 'IncomeForm', params } as never}
      />
    </StoreProvider>,
  );
}

async function choose(dropdown: string, label: string) {
  await fireEvent.press(screen.getByTestId(dropdown));
  await fireEvent.press(screen.getByTestId(`options-${label}-btn`));
}

async function fill(amount: number, name: string, category = 'Salario') {
  // The amount input takes its digits as cents: 120.5 is entered as '12050' and goes out as 120.5.
  await fireEvent.changeText(screen.getByTestId('amount-input'), String(amount * 100));
  await fireEvent.changeText(screen.getByTestId('name-input'), name);
  await choose('category-dropdown', category);
}

/**
 * The async `act` lets promises started by the press move on before the test reads the result.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('btn')));

it('sends nothing while a field is invalid', async () => {
  await open();
  // Name and category are good here, so the zero amount alone stops the form.
  await fill(0, 'Quincena');
  await submit();
  expect(add).not.toHaveBeenCalled();
  expect(loader).toEqual([]);
});

it('the name stops at what the server keeps', async () => {
  await open();
  const name = screen.getByTestId('name-input');
  await fireEvent.changeText(name, 'q'.repeat(NAME_MAX_LENGTH.income));
  // `changeText` sets the full length in one go; the extra letter is typed as a user would, so the
  // field's limit applies to it.
  await userEvent.setup().type(name, 'q');
  expect(name.props.value).toHaveLength(NAME_MAX_LENGTH.income);
});

it('a reward opens the sheet with the toast, and closing it goes to the incomes tab without a review', async () => {
  add.mockResolvedValue([null, reply({ rewards: [FIRST_INCOME, { title: 'Otro', points: 5 }], rate: true })]);
  await open();
  await fill(120.5, 'Propina del sábado', 'Propinas');
  await submit();

  // Choosing 'Propinas' stores its id 4 and clears the built-in category.
  expect(add.mock.calls[0][0]).toMatchObject({ amount: 120.5, category: null, customCategory: 4 });
  expect(loader[0]).toEqual({ isLoading: true, delay: true, message: 'Estamos registrando tu ingreso' });
  expect(await screen.findByText('Has ganado 100 ptos por completar el reto de:')).toBeOnTheScreen();
  expect(screen.getByText('Registra tu primer ingreso')).toBeOnTheScreen();
  expect(toasts()).toEqual(['Ingreso registrado! 👏🏼']);
  expect(store.getState().loader.isLoading).toBe(false);
  // The reply's `rate: true` changes nothing here: with a reward the form stays up behind the
  // sheet.
  expect(dispatched).toEqual([]);

  await fireEvent.press(screen.getByTestId('select-btn'));
  // One entry, though the sheet reports its closing several times: `leave` ignores repeats.
  expect(dispatched).toEqual([TO_INCOMES]);
  expect(rate).not.toHaveBeenCalled();
});

it.each([
  ['with', true, 1],
  ['without', false, 0],
])('a reply without rewards, %s a review flag, goes to the incomes tab', async (_case, flag, reviews) => {
  // Alerts on an income are not this form's to show.
  add.mockResolvedValue([null, reply({ rate: flag, alerts: [{ id: 1 }] })]);
  await open();
  await fill(15000, 'Quincena');
  await submit();

  await waitFor(() => expect(dispatched).toEqual([TO_INCOMES]));
  expect(rate).toHaveBeenCalledTimes(reviews);
  expect(toasts()).toEqual(['Ingreso registrado! 👏🏼']);
  // The form passes no `setAlerts`, so the alert in the reply is not queued and does not hold up
  // leaving.
  expect(store.getState().alerts.alerts).toEqual([]);
});

it('a failed create keeps the typed values with the overlay down', async () => {
  add.mockResolvedValue([new Error('Request failed with status code 500')]);
  await open();
  await fill(800, 'Venta');
  await submit();

  expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
  expect(dispatched).toEqual([]);
  expect(screen.getByTestId('name-input').props.value).toBe('Venta');
  expect(store.getState().loader.isLoading).toBe(false);
});

describe('editing', () => {
  // The card is deleted, so its name has to come from the placeholder. The date is midnight UTC,
  // an instant that is still February in Mexico.
  const income: Income = {
    id: 31,
    slug: 'Renta del local',
    amount: 8500,
    transactionDate: '2026-03-01T00:00:00.000Z',
    incomeCategory: CATEGORIES[1],
    customCategory: null,
    paymentMethod: 'card',
    card: { id: 5, name: 'Cuenta vieja', type: 'DEBIT', paymentDate: null, remindMe: null, isDeleted: true },
    frequency: 'monthly',
  };

  // Edit mode needs this income in the store as well as an id in the route. The outer reset runs
  // first, so it is not wiped.
  beforeEach(() => store.getActions().incomes.setActiveIncome(income));

  it('fills the form, locks the frequency, and saves to the incomes tab without a toast', async () => {
    await open({ id: 31 });
    // The fields are filled from a zero-delay timer, so the values come after the first render.
    await waitFor(() => expect(screen.getByTestId('name-input').props.value).toBe('Renta del local'));
    expect(screen.getByText('Hola otra vez ✌🏼')).toBeOnTheScreen();
    expect(screen.getByText(' Cuenta vieja')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('frequency-dropdown'));
    expect(screen.queryByTestId('options-Semanal-btn')).toBeNull();
    await submit();

    // The category goes out as its name and the card as its id. A `customCategory` of null in the
    // body would fail this comparison.
    expect(update.mock.calls[0][0]).toEqual({
      slug: 'Renta del local',
      amount: 8500,
      // The 1st of March at midnight in Mexico, not the last of February.
      transactionDate: '2026-03-01T06:00:00.000Z',
      category: 'negocio',
      paymentMethod: 'card',
      frequency: 'monthly',
      incomeId: 31,
      card: 5,
    });
    await waitFor(() => expect(dispatched).toEqual([TO_INCOMES]));
    expect(toasts()).toEqual([]);
  });

  it('a failed edit shows the error toast and stays on the filled form', async () => {
    update.mockResolvedValue([new Error('Request failed')]);
    await open({ id: 31 });
    await waitFor(() => expect(screen.getByTestId('name-input').props.value).toBe('Renta del local'));
    await submit();

    // The error toast is the sole message, and `leave` is not reached after a failed update.
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    expect(dispatched).toEqual([]);
    expect(screen.getByTestId('name-input').props.value).toBe('Renta del local');
    expect(store.getState().loader.isLoading).toBe(false);
  });
});
