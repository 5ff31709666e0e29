import { fireEvent, fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { renderWithSheets } from '../../../../components/kitTesting';
import { choose } from '../../../../platform/confirmDialog';
import { openOutsideLink } from '../../../../platform/links';
import { AssetsService } from '../../../../services/AssetsService';
import { CardsService } from '../../../../services/CardsService';
import { CustomCategoriesService } from '../../../../services/CustomCategoriesService';
import { IncomesService } from '../../../../services/IncomesService';
import { UserService } from '../../../../services/UserService';
import { initialState, store } from '../../../../store';
import type { CategoryTotal } from '../../../../store/models/expenses';
import type { Income } from '../../../../store/models/incomes';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { income, salary } from '../../rows/rowFixtures';
import { Incomes } from '../Incomes';

/**
 * Index the row menu answers with: 0 leads to the delete question, 1 to the form. The mock prefix
 * is required, because jest hoists jest.mock calls and rejects factories that use outer variables
 * with other names.
 */
let mockMenuAnswer = 0;
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    // Answers within the same call, so no sheet is drawn and the press goes straight to the chosen
    // action.
    showActionSheetWithOptions: (_options: unknown, callback: (index: number) => void) =>
      callback(mockMenuAnswer),
  }),
}));
// The factory uses require because jest hoists this call above the imports.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('../../../../platform/confirmDialog', () => ({ choose: jest.fn() }));
jest.mock('../../../../platform/links', () => ({
  subscribeToLinks: jest.fn(() => () => undefined),
  openOutsideLink: jest.fn(),
}));

// Runs under TZ=America/Mexico_City; "now" is 15 March 2024, 18:00 there.
const NOW = new Date('2024-03-16T00:00:00.000Z');

/**
 * The services resolve to a pair of error and value; this builds the successful one, with null as
 * the error.
 */
const ok = <T,>(value: T) => Promise.resolve([null, value] as [null, T]);
/**
 * Its total of 0 is what must keep this category out of the categories view.
 */
const gift: CategoryTotal = { ...salary, id: 2, name: 'GIFT', description: 'regalo', total: 0 };

/**
 * The spies read these two when a service is called, not when the spy is made, so a test can
 * replace them after beforeEach.
 */
let monthReply: (range: { startDate: Date }) => Income[];
let totalsReply: () => Promise<unknown>;

beforeEach(() => {
  // With advanceTimers the fake clock moves along with real time, so waitFor and the findBy
  // queries still progress while dates start from NOW.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  store.getActions().reset(initialState);
  mockMenuAnswer = 0;
  // The navigation and module mocks are created once for the whole file, so their recorded calls
  // must be cleared here. The spies below are made again for each test, since afterEach restores
  // the originals.
  jest.clearAllMocks();
  monthReply = () => [income()];
  totalsReply = () => ok({ incomes: [{ ...salary, total: 8000 }, gift] });
  // The total is summed from the same list, future-dated incomes included, so the header has
  // something to subtract.
  jest.spyOn(IncomesService, 'getIncomes').mockImplementation(async (range) => {
    const incomes = monthReply(range as { startDate: Date });
    return [
      null,
      { incomes, totalIncomeByCurrentMonth: incomes.reduce((sum, i) => sum + i.amount, 0), currentMonth: '' },
    ];
  });
  jest.spyOn(IncomesService, 'getIncomesCategory').mockImplementation(() => totalsReply() as never);
  jest.spyOn(IncomesService, 'getIncomesCategories').mockImplementation(() => ok({ categories: [salary] }));
  jest
    .spyOn(UserService, 'profile')
    .mockImplementation(() => ok({ uuid: 'u-1', phoneNumber: null }) as never);
  jest.spyOn(CardsService, 'getAllCards').mockImplementation(() => ok([]));
  jest.spyOn(AssetsService, 'getIcons').mockImplementation(() => ok([]));
  jest.spyOn(CustomCategoriesService, 'getCustomCategories').mockImplementation(() => ok([]));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const navigation = { navigate: jest.fn(), setParams: jest.fn() };
/**
 * The default date is 4 March at 18:00 in Mexico City and 5 March in UTC, so it opens March under
 * either reading.
 */
const draw = (date = '2024-03-05T00:00:00.000Z') =>
  renderWithSheets(
    <StoreProvider store={store}>
      <Incomes navigation={navigation} route={{ params: { params: { date } } }} />
    </StoreProvider>,
  );
/**
 * Lists the months requested, in call order, from the local start of each range. getMonth counts
 * from 0, so March is 2 and comes out as '2024-3'.
 */
const askedMonths = () =>
  jest.mocked(IncomesService.getIncomes).mock.calls.map(([range]) => {
    const start = (range as { startDate: Date }).startDate;
    return `${start.getFullYear()}-${start.getMonth() + 1}`;
  });
/**
 * A style prop can be a nested array, so it is flattened into one object before the opacity is
 * read.
 */
const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

/**
 * Against NOW, the 20th lies ahead, the 15th is today and already counts, and the 1st is past.
 * Together they make 8,800, of which 8,300 is to date.
 */
const march = [
  income({ id: 3, slug: 'Bono', amount: 500, transactionDate: '2024-03-20T00:00:00.000Z' }),
  income({ id: 2, slug: 'Quincena', amount: 8000, transactionDate: '2024-03-15T00:00:00.000Z' }),
  income({ id: 1, slug: 'Venta', amount: 300, transactionDate: '2024-03-01T00:00:00.000Z' }),
];

describe('the month of incomes', () => {
  it('puts each income under its day and leaves a future-dated one out of the to-date total', async () => {
    monthReply = () => march;
    await draw();
    await screen.findByTestId('Venta');
    // One pattern matches the day headings and the rows together, so the result shows which
    // heading each row sits under.
    const order = screen
      .getAllByTestId(/^(day-|Bono$|Quincena$|Venta$)/)
      .map((node) => node.props.testID as string);
    expect(order).toEqual([
      'day-2024-03-20',
      'Bono',
      'day-2024-03-15',
      'Quincena',
      'day-2024-03-01',
      'Venta',
    ]);
    expect(screen.getByText('Marzo 2024')).toBeOnTheScreen();
    expect(screen.getByText('Tus ingresos al día')).toBeOnTheScreen();
    expect(screen.getByTestId('month-total')).toHaveTextContent('$8,300.00');
    // In to-date mode a future-dated income is dimmed to 0.3, and today's is not.
    expect([opacity('Bono'), opacity('Quincena')]).toEqual([0.3, 1]);

    // Month mode adds back the 500 of the 20th, taking 8,300 to 8,800, and removes the dimming.
    await fireEvent.press(screen.getByTestId('incomesHeaderFlatListIsFutureButton'));
    expect(screen.getByText('Tus ingresos al mes')).toBeOnTheScreen();
    expect(screen.getByTestId('month-total')).toHaveTextContent('$8,800.00');
    expect(opacity('Bono')).toBe(1);
  });

  // Exact UTC midnight counts as a day without a time and keeps its calendar date. 03:00 UTC on 1
  // March is a real instant, 21:00 on 29 February in Mexico City, hence 'Febrero 2024'.
  it.each([
    ['the 1st keeps its own month', '2024-03-01T00:00:00.000Z', 'Marzo 2024'],
    ['a timed income is read as its instant', '2024-03-01T03:00:00.000Z', 'Febrero 2024'],
    ['a future-dated first income names its month', '2024-04-01T00:00:00.000Z', 'Abril 2024'],
  ])('the shown month follows the first income: %s', async (_case, transactionDate, label) => {
    monthReply = () => [income({ transactionDate })];
    // The route opens March in all three cases, so the February and April labels must come from
    // the loaded income.
    await draw();
    await screen.findByTestId('Quincena');
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('lists only the categories with incomes, and a category row opens nothing', async () => {
    await draw();
    await screen.findByTestId('Quincena');
    await fireEvent.press(screen.getByTestId('categories-btn'));
    const row = screen.getByTestId('category-item-salario-btn');
    expect(row).toHaveTextContent(/8,000\.00/);
    // The totals reply does include this category, but with 0, so the row is left out.
    expect(screen.queryByTestId('category-item-regalo-btn')).toBeNull();
    await fireEvent.press(row);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('loads the profile and the income categories, and opens the income form to add and to edit', async () => {
    await draw();
    await screen.findByTestId('Quincena');
    expect(UserService.profile).toHaveBeenCalled();
    expect(CustomCategoriesService.getCustomCategories).toHaveBeenCalledWith('INCOME');
    // A single entry: opening the tab requests the month once.
    expect(askedMonths()).toEqual(['2024-3']);
    await fireEvent.press(screen.getByTestId('create-income-btn'));
    // From here the row menu answers with edit. The 21 expected below is the id the income fixture
    // has when none is given.
    mockMenuAnswer = 1;
    await fireEvent.press(screen.getByTestId('Quincena'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['NoTabs', { screen: 'IncomeForm', params: undefined }],
      ['NoTabs', { screen: 'IncomeForm', params: { id: 21 } }],
    ]);
    expect(store.getState().incomes.activeIncome?.id).toBe(21);
  });

  it.each([
    ['with a phone goes straight to the chat', '5512345678'],
    ['without one gets the incomes pop-up', undefined],
  ])('the WhatsApp button for a user %s', async (_case, phoneNumber) => {
    // The profile the tab reloads brings the phone back.
    store.getActions().user.set({ ...store.getState().user.data, phoneNumber });
    jest.spyOn(UserService, 'profile').mockImplementation(() => ok({ uuid: 'u-1', phoneNumber }) as never);
    await draw();
    await screen.findByTestId('Quincena');
    await fireEvent.press(screen.getByTestId('IncomesHeaderWhatsAppButton'));
    if (phoneNumber) {
      await waitFor(() => expect(openOutsideLink).toHaveBeenCalled());
      // The greeting travels in the link's query, so it is compared in its encoded form.
      expect(jest.mocked(openOutsideLink).mock.calls[0][0]).toContain(
        `&text=${encodeURIComponent('¡Hola Nubo! favor ayúdame a registrar un ingreso.')}`,
      );
    } else {
      expect(await screen.findByText('Registra tus ingresos en WhatsApp')).toBeOnTheScreen();
      expect(openOutsideLink).not.toHaveBeenCalled();
    }
  });

  it('draws nothing and lowers the overlay when the category totals fail to load', async () => {
    // The failure arrives as a resolved pair with the error first, not as a rejected promise.
    totalsReply = () => Promise.resolve([new Error('500'), null]);
    await draw();
    // Waiting for the request first matters: before loading starts the overlay may be down as
    // well, and the next check would pass too early.
    await waitFor(() => expect(askedMonths()).toEqual(['2024-3']));
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
    // The month's incomes did arrive, but without the category totals no list is drawn.
    expect(screen.queryByTestId('incomes-list')).toBeNull();
  });
});

describe('deleting an income', () => {
  // answer is the index of the button pressed, and deleteFuture the flag expected in the call,
  // with null for no call at all. The same index differs by dialog: 1 is cancel for a one-off
  // income, but deletes the later ones too for a recurring one.
  it.each([
    ['a one-off income', 'no_frequency', 0, ['Eliminar ingreso', 'Cancelar'], false],
    [
      'a recurring income, this one',
      'monthly',
      0,
      ['Este ingreso', 'Este ingreso y los posteriores', 'Cancelar'],
      false,
    ],
    [
      'a recurring income, and the later ones',
      'weekly',
      1,
      ['Este ingreso', 'Este ingreso y los posteriores', 'Cancelar'],
      true,
    ],
    [
      'a recurring income, cancelled',
      'biweekly',
      2,
      ['Este ingreso', 'Este ingreso y los posteriores', 'Cancelar'],
      null,
    ],
  ] as const)('asks about %s', async (_case, frequency, answer, buttons, deleteFuture) => {
    monthReply = () => [income({ frequency })];
    jest.spyOn(IncomesService, 'deleteIncome').mockResolvedValue([null]);
    jest.mocked(choose).mockResolvedValue(answer);
    await draw();
    // The row menu still has its default answer, 0, so this press goes on to the delete question.
    await fireEvent.press(await screen.findByTestId('Quincena'));
    await waitFor(() => expect(choose).toHaveBeenCalled());
    const asked = jest.mocked(choose).mock.calls[0][0];
    expect(asked.title).toBe('¿Quieres eliminar este ingreso definitivamente?');
    expect(asked.message).toBe('');
    expect(asked.choices.map((choice) => choice.text)).toEqual(buttons);
    // Cancel must be the last button in both dialogs, whether there are two or three.
    expect(asked.choices.at(-1)?.style).toBe('cancel');
    if (deleteFuture === null) {
      expect(IncomesService.deleteIncome).not.toHaveBeenCalled();
      return;
    }
    // The second request is the reload that follows the deletion, so once it appears the delete
    // call has been made and can be checked.
    await waitFor(() => expect(askedMonths()).toEqual(['2024-3', '2024-3']));
    expect(IncomesService.deleteIncome).toHaveBeenCalledWith({ incomeId: 21, deleteFuture });
  });

  it('after a failed delete shows the error, reloads the month shown and lowers the overlay', async () => {
    // Month 1 is February, which gets its own income; other months get the default one.
    monthReply = ({ startDate }) =>
      startDate.getMonth() === 1
        ? [income({ id: 7, slug: 'Renta', transactionDate: '2024-02-01T00:00:00.000Z' })]
        : [income()];
    jest.spyOn(IncomesService, 'deleteIncome').mockResolvedValue([new Error('500') as never]);
    // Answer 1 picks this income and the later ones, hence deleteFuture true below.
    jest.mocked(choose).mockResolvedValue(1);
    await draw();
    await screen.findByTestId('Quincena');
    // The month it moves to loads at once.
    await fireEventAsync.press(screen.getByTestId('prev-month-btn'));
    await screen.findByTestId('Renta');
    expect(screen.getByText('Febrero 2024')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('Renta'));
    // The third request asks for February again, not March: the reload follows the month the arrow
    // moved to, and it runs even though the delete failed.
    await waitFor(() => expect(askedMonths()).toEqual(['2024-3', '2024-2', '2024-2']));
    expect(IncomesService.deleteIncome).toHaveBeenCalledWith({ incomeId: 7, deleteFuture: true });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: DEFAULT_ERROR_MESSAGE }));
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
    // The reload brings the income back from the service, so the row remains on screen after the
    // failure.
    expect(await screen.findByTestId('Renta')).toBeOnTheScreen();
  });
});
