/*
 * Takes the budget flow screen by screen: the introduction, choosing categories, and setting
 * amounts. The tests share the real store, reset before each of them, while services, navigation
 * and the browser are replaced. A test prepares the store through actions or presses, then checks
 * the store, the request body and the navigation calls. Screens are rendered on their own, so
 * moving between them shows as arguments to navigate, and coming back is played by rendering again
 * with other route parameters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import { resetRootTo } from '../../../../app/navigationRef';
import { openInAppBrowser } from '../../../../platform/inAppBrowser';
import { renderWithSheets } from '../../../../components/kitTesting';
import { AssetsService } from '../../../../services/AssetsService';
import { CustomCategoriesService } from '../../../../services/CustomCategoriesService';
import { ExpensesService } from '../../../../services/ExpensesService';
import { initialState, store } from '../../../../store';
import type { BudgetEntry } from '../../../../store/models/budget';
import { CustomCategoryType } from '../../../../store/models/customCategories';
import { CategoryType } from '../../../../store/models/expenses';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { AmountPerCategory } from '../AmountPerCategory';
import { Budget } from '../Budget';
import { SelectBudgetCategories } from '../SelectBudgetCategories';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../../app/navigationRef', () => ({ resetRootTo: jest.fn() }));
jest.mock('../../../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn() }));
// The sheet's own form is tested with it; here only its report of a created category matters.
jest.mock('../../../transactions/customCategory/CustomCategoryPopUp', () => {
  // Required inside the factory, because jest moves jest.mock calls above the imports and the
  // factory may not use variables from outside it.
  const { Pressable } = require('react-native');
  return {
    // The screen ignores the category passed here and loads the lists again, so a new chip appears
    // only if the service returns it too.
    CustomCategoryPopUp: ({ onSubmitFormHandler }: { onSubmitFormHandler: (c: object) => void }) => (
      <Pressable testID="sheet-created" onPress={() => onSubmitFormHandler({ id: 9 })} />
    ),
  };
});

const icon = (name: string) => `http://icons.test/${name}.svg`;
/**
 * The two texts differ on purpose: chips show the description ('Hogar'), while the store entry and
 * the request carry the name ('hogar').
 */
const builtIn = (id: number, name: string, description: string) => ({
  id,
  name,
  description,
  hexColor: '#FF8A65',
  iconUrl: icon(name),
});
/**
 * Has no description, which is how choose() below tells the two kinds apart.
 */
const custom = (id: number, name: string) => ({
  id,
  name,
  hexColor: '#112233',
  iconUrl: icon('estrella'),
  type: CustomCategoryType.EXPENSE,
});

// Custom id 1 shares its id with "comida": they are still two categories.
const CUSTOM = [custom(1, 'Mascotas'), custom(2, 'Gimnasio'), custom(3, 'Café'), custom(4, 'Viajes')];
/**
 * The order fixes the chip ids: comida is 0-0, transporte 0-1, hogar 0-2 and salud 1-0.
 */
const BUILT_IN = [
  builtIn(1, 'comida', 'Comida'),
  builtIn(2, 'transporte', 'Transporte'),
  builtIn(3, 'hogar', 'Hogar'),
  builtIn(4, 'salud', 'Salud'),
];

/**
 * Written out instead of imported from budgetLogic, so a changed destination there makes these
 * tests fail.
 */
const TO_EXPENSES = {
  name: 'SessionRoutes',
  params: { screen: 'PavraTabs', params: { screen: 'Expenses' } },
};

/**
 * The texts of all toasts since the last clear, in order; comparing the whole list also proves
 * that there was no second one.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Kept in a variable because sentBody reads its calls. It is set anew for each test, as the spy is
 * restored after each one.
 */
let createBudgets: jest.SpyInstance;

beforeEach(() => {
  store.getActions().reset(initialState);
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Calls recorded in one test would otherwise carry over and upset the checks that nothing was
  // called.
  jest.mocked(resetRootTo).mockClear();
  navigation.navigate.mockClear();
  navigation.goBack.mockClear();
  // Whatever is not replaced at service level finds the network offline, so no test depends on a
  // real request.
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as never;
  jest.spyOn(AssetsService, 'getIcons').mockResolvedValue([null, [icon('estrella')]]);
  // The services answer with a pair of error and value; null in the first slot means success.
  jest.spyOn(ExpensesService, 'getExpensesCategories').mockResolvedValue([null, BUILT_IN]);
  jest.spyOn(CustomCategoriesService, 'getCustomCategories').mockResolvedValue([null, CUSTOM]);
  createBudgets = jest.spyOn(ExpensesService, 'createBudgets').mockResolvedValue([null, {} as never]);
  // An empty budget that was read successfully: the selection screen shows its chips and leaves
  // the selection alone.
  jest.spyOn(ExpensesService, 'getBudgets').mockResolvedValue([null, { data: { categories: [] } } as never]);
});
afterEach(() => jest.restoreAllMocks());

const ui = (node: React.ReactElement) =>
  renderWithSheets(<StoreProvider store={store}>{node}</StoreProvider>);

/**
 * Waits for the loader and then for a custom chip. It therefore suits only cases where the custom
 * list arrives and the budget is known.
 */
async function openSelection(params?: { edit?: boolean }) {
  await ui(
    <SelectBudgetCategories
      navigation={navigation as never}
      route={{ key: 'sel', name: 'SelectBudgetCategories', params } as never}
    />,
  );
  await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
  await screen.findByText('Mascotas');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A button without an accessibility state counts as enabled.
 */
const nextEnabled = () => !screen.getByTestId('next-btn').props.accessibilityState?.disabled;
const selectedNames = () => store.getState().budget.selectedCategories.map((entry) => entry.name);

describe('the intro', () => {
  const open = () =>
    ui(<Budget navigation={navigation as never} route={{ key: 'b', name: 'Budget' } as never} />);

  it('"Crear presupuesto" empties the selection, raises the delayed loader and opens the selection', async () => {
    // Puts one choice in first; with an empty store the check below would pass even if nothing
    // were cleared.
    store.getActions().budget.addCategory({ ...BUILT_IN[0], categoryType: 'EXPENSE_CATEGORY' as never });
    await open();
    await press('budget-btn');
    expect(store.getState().budget.selectedCategories).toEqual([]);
    // The loader is still up because the selection screen, which lowers it, is not rendered here.
    expect(store.getState().loader).toMatchObject({ isLoading: true, delay: true });
    expect(navigation.navigate).toHaveBeenCalledWith('SelectBudgetCategories', undefined);
  });

  it('"Omitir por ahora" marks the budget as dealt with, then opens the expenses tab; a failed mark stays', async () => {
    await open();
    await press('skip-btn');
    await waitFor(() => expect(resetRootTo).toHaveBeenCalledWith(TO_EXPENSES));
    expect(await AsyncStorage.getItem('budget-created')).toBe('true');

    // The second half presses the same button on the same screen, with the earlier call forgotten
    // and the next write failing.
    jest.mocked(resetRootTo).mockClear();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await press('skip-btn');
    // Lets the rejected write and its catch run first; checked straight after the press, a wrong
    // reset might not have happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(resetRootTo).not.toHaveBeenCalled();
  });
});

describe('choosing categories', () => {
  it('numbers the chips in rows of three per section and asks for five before "Siguiente"', async () => {
    await openSelection();
    // Viajes is the fourth custom category, position 3, so it opens the second row as 1-0.
    expect(within(screen.getByTestId('category-btn-1-0-custom-category')).getByText('Viajes')).toBeTruthy();
    expect(within(screen.getByTestId('category-btn-0-2-expense-category')).getByText('Hogar')).toBeTruthy();
    // A built-in chip draws its picture, from the icon's address with ".png".
    const pictures = within(screen.getByTestId('category-btn-0-0-expense-category')).getByTestId(
      'category-picture',
    );
    expect(pictures.props.source).toEqual({ uri: 'http://icons.test/comida.png' });

    // Four choices from both sections together, one short of the minimum.
    for (const chip of ['0-0-custom', '0-0-expense', '0-1-expense', '0-2-expense']) {
      await press(`category-btn-${chip}-category`);
    }
    expect(nextEnabled()).toBe(false);
    // Pressing the disabled button must do nothing, not merely look disabled.
    await press('next-btn');
    expect(navigation.navigate).not.toHaveBeenCalled();

    await press('category-btn-1-0-expense-category');
    expect(nextEnabled()).toBe(true);
    // Pressing transporte again removes it and leaves four, so the button closes; the next press
    // brings it back to five.
    await press('category-btn-0-1-expense-category');
    expect(nextEnabled()).toBe(false);
    await press('category-btn-0-1-expense-category');
    await press('next-btn');
    expect(navigation.navigate).toHaveBeenCalledWith('AmountPerCategory', undefined, {
      pop: true,
      merge: true,
    });
  });

  it('tells a custom category from a built-in one with the same id', async () => {
    await openSelection();
    await press('category-btn-0-0-custom-category');
    await press('category-btn-0-0-expense-category');
    expect(store.getState().budget.selectedCategories).toEqual([
      expect.objectContaining({ id: 1, name: 'Mascotas', categoryType: 'CUSTOM_CATEGORY', amount: 0 }),
      expect.objectContaining({ id: 1, name: 'comida', categoryType: 'EXPENSE_CATEGORY', amount: 0 }),
    ]);
    // Both entries have id 1. If only the id were compared, this press could remove comida as
    // well.
    await press('category-btn-0-0-custom-category');
    expect(selectedNames()).toEqual(['comida']);
  });

  it('shows one toast when a list fails and still offers the other', async () => {
    // The custom list still succeeds, so openSelection finds the chip it waits for.
    jest.mocked(ExpensesService.getExpensesCategories).mockResolvedValue([new Error('down') as never, null]);
    await openSelection();
    expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]);
    expect(screen.queryByTestId('category-btn-0-0-expense-category')).toBeNull();
    expect(screen.getByTestId('category-btn-0-0-custom-category')).toBeTruthy();
  });

  it('a category created in the sheet reloads the lists with the loader and keeps the choices made', async () => {
    // With an entry already in the store, the screen takes hogar from there and does not ask the
    // service for the budget.
    store.getActions().budget.setBudget([{ amount: '300.00', expenseCategory: BUILT_IN[2] }]);
    await openSelection();
    await press('category-btn-0-1-expense-category');
    expect(selectedNames()).toEqual(['hogar', 'transporte']);

    // Changed after the first load, so Perros can reach the screen only through the reload.
    jest
      .mocked(CustomCategoriesService.getCustomCategories)
      .mockResolvedValue([null, [...CUSTOM, custom(9, 'Perros')]]);
    await press('sheet-created');
    // Checked right after the press, while the reload is still running.
    expect(store.getState().loader.isLoading).toBe(true);
    // Perros is the fifth custom category, position 4, hence 1-1.
    const created = await screen.findByTestId('category-btn-1-1-custom-category');
    expect(within(created).getByText('Perros')).toBeTruthy();
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
    // Were the saved budget applied again on a reload, transporte would be gone and hogar would
    // stand alone.
    expect(selectedNames()).toEqual(['hogar', 'transporte']);
  });

  // The entry at 0 stands between the others, so the expected result shows both that it is dropped
  // and that the order is kept.
  const SAVED: BudgetEntry[] = [
    { amount: '300.00', expenseCategory: BUILT_IN[2] },
    { amount: '0.00', expenseCategory: BUILT_IN[0] },
    { amount: '120.00', customCategory: CUSTOM[0] },
  ];

  it.each([
    [
      'without edit, the saved categories with an amount replace it, in saved order',
      undefined,
      ['hogar', 'Mascotas'],
    ],
    ['with edit, the selection the amounts screen holds stays', { edit: true }, ['Café']],
  ])('%s', async (_name, params, names) => {
    store.getActions().budget.setBudget(SAVED);
    // Café is chosen but not saved. Without edit the saved hogar and Mascotas replace it; with
    // edit the selection is left alone and Café remains the one entry.
    store.getActions().budget.addCategory({ ...CUSTOM[2], categoryType: 'CUSTOM_CATEGORY' as never });
    await openSelection(params);
    expect(selectedNames()).toEqual(names);
  });
});

describe('amounts per category', () => {
  const openAmounts = (params?: { edit?: boolean }) =>
    ui(
      <AmountPerCategory
        navigation={navigation as never}
        route={{ key: 'amounts', name: 'AmountPerCategory', params } as never}
      />,
    );
  // Takes cents as bare digits, and the mask reads the last two as decimals: 150000 becomes
  // $1,500.00.
  const type = (index: number, cents: number) =>
    fireEvent.changeText(screen.getByTestId(`budgetCategoryAmount-${index}`), String(cents));
  // The body of the latest save, or undefined when nothing has been sent.
  const sentBody = () => createBudgets.mock.calls.at(-1)?.[0];

  // Adds in the order given, which is also the order of the rows, so type(0, ...) edits the first
  // category named.
  const choose = (...categories: (typeof BUILT_IN | typeof CUSTOM)[number][]) => {
    for (const category of categories) {
      const categoryType = 'description' in category ? 'EXPENSE_CATEGORY' : 'CUSTOM_CATEGORY';
      store.getActions().budget.addCategory({ ...category, categoryType: categoryType as never });
    }
  };

  it('totals the typed amounts and sends the first budget, then opens the expenses tab', async () => {
    choose(BUILT_IN[0], CUSTOM[0], BUILT_IN[1], CUSTOM[1], BUILT_IN[3]);
    await openAmounts();
    expect(screen.getByTestId('budget-total')).toHaveTextContent('$0.00');
    await type(0, 150000);
    await type(1, 50000);
    await type(3, 1);
    // 1500.00 + 500.00 + 0.01; the two rows not typed in count as 0.
    expect(screen.getByTestId('budget-total')).toHaveTextContent('$2,000.01');
    await type(3, 0);
    expect(screen.getByTestId('budgetCategoryAmount-3').props.value).toBe('$0.00');
    expect(screen.getByText('Crear mi presupuesto')).toBeTruthy();
    expect(screen.queryByTestId('addNewBudgetCategoriesButton')).toBeNull();

    await press('create-btn');
    await waitFor(() => expect(resetRootTo).toHaveBeenCalledWith(TO_EXPENSES));
    // Amounts are sent in whole units, not cents, so 150000 typed is 1500 here. A built-in
    // category goes by name and a custom one by id, with the other field null. Rows left untouched
    // are sent as well, with 0.
    expect(sentBody()).toEqual({
      budgets: [
        { category: 'comida', amount: 1500, customCategory: null },
        { category: null, amount: 500, customCategory: 1 },
        { category: 'transporte', amount: 0, customCategory: null },
        { category: null, amount: 0, customCategory: 2 },
        { category: 'salud', amount: 0, customCategory: null },
      ],
    });
    // The save has to lower the loader and also clear its delay.
    expect(store.getState().loader).toMatchObject({ isLoading: false, delay: false });
  });

  it('an amount stops at the largest the server keeps, and the total with it', async () => {
    choose(BUILT_IN[0]);
    await openAmounts();
    // A cent above 100,000,000,000 is refused, the figure itself taken.
    await type(0, 10000000000001);
    // The refused figure is not cut down to the maximum: the field keeps the value it had, here 0.
    expect(screen.getByTestId('budgetCategoryAmount-0').props.value).toBe('$0.00');
    await type(0, 10000000000000);
    expect(screen.getByTestId('budgetCategoryAmount-0').props.value).toBe('$100,000,000,000.00');
    expect(screen.getByTestId('budget-total')).toHaveTextContent('$100,000,000,000.00');
  });

  it('"Ver video" opens the budget help video', async () => {
    await openAmounts();
    await press('DoesNotKnowHowToCreateBudgetSeeVideoButton');
    // Opening follows the awaited tracking call, so it may come a little after the press.
    await waitFor(() =>
      expect(openInAppBrowser).toHaveBeenCalledWith('http://127.0.0.1:3001/web/videos/tu-presupuesto'),
    );
  });

  it('edits the saved budget: rows above 0 only, untouched ones as the server gave them, and added categories', async () => {
    // The middle entry is 0 and gets no row, which makes Mascotas row 1, the one typed in below.
    const saved: BudgetEntry[] = [
      { amount: '1200.50', expenseCategory: BUILT_IN[0] },
      { amount: '0.00', expenseCategory: BUILT_IN[1] },
      { amount: '80.00', customCategory: CUSTOM[0] },
    ];
    store.getActions().budget.setBudget(saved);
    jest
      .mocked(ExpensesService.getBudgets)
      .mockResolvedValue([null, { data: { categories: saved } } as never]);
    const view = await openAmounts({ edit: true });
    expect(selectedNames()).toEqual(['comida', 'Mascotas']);
    expect(screen.getByTestId('budgetCategoryAmount-0').props.value).toBe('$1,200.50');
    expect(screen.getByText('Actualizar mi presupuesto')).toBeTruthy();
    // 9000 cents is 90.00 and replaces the saved 80.00.
    await type(1, 9000);

    await press('addNewBudgetCategoriesButton');
    expect(navigation.navigate).toHaveBeenCalledWith('SelectBudgetCategories', { edit: true });
    // The selection screen adds a category and returns here without parameters.
    await act(async () => choose(BUILT_IN[3]));
    // A rerender keeps the screen mounted, so its edit state survives while the route no longer
    // carries the flag. Opening it afresh without parameters would show the "create" wording.
    await view.rerender(
      <StoreProvider store={store}>
        <AmountPerCategory
          navigation={navigation as never}
          route={{ key: 'amounts', name: 'AmountPerCategory' } as never}
        />
      </StoreProvider>,
    );
    // With the flag gone from the route, the saved budget is not applied again, so salud stays in
    // the list.
    expect(selectedNames()).toEqual(['comida', 'Mascotas', 'salud']);
    expect(screen.getByText('Actualizar mi presupuesto')).toBeTruthy();

    await press('create-btn');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // comida was not typed in: its saved text '1200.50' goes out as the number 1200.5. The newly
    // added salud has no amount yet and is sent as 0.
    expect(sentBody()).toEqual({
      budgets: [
        { category: 'comida', amount: 1200.5, customCategory: null },
        { category: null, amount: 90, customCategory: 1 },
        { category: 'salud', amount: 0, customCategory: null },
      ],
    });
    // An edit returns to the screen below and must not reset the navigation as a first budget
    // does.
    expect(resetRootTo).not.toHaveBeenCalled();
  });

  it('a saved row whose amount cannot be read shows 0, counts 0 and is sent as 0', async () => {
    // Untouched rows keep the amount as the server gave it.
    store.getActions().budget.setCategories([
      { ...BUILT_IN[0], categoryType: CategoryType.EXPENSE_CATEGORY, amount: 'n/d' },
      { ...CUSTOM[0], categoryType: CategoryType.CUSTOM_CATEGORY, amount: '80.00' },
    ]);
    // Opened without edit, so the rows placed in the store above are not replaced by a saved
    // budget.
    await openAmounts();
    expect(screen.getByTestId('budgetCategoryAmount-0').props.value).toBe('$0.00');
    // The unreadable amount adds 0, so the total is the 80.00 of the other row and not NaN.
    expect(screen.getByTestId('budget-total')).toHaveTextContent('$80.00');
    await press('create-btn');
    await waitFor(() => expect(resetRootTo).toHaveBeenCalledWith(TO_EXPENSES));
    expect(sentBody()).toEqual({
      budgets: [
        { category: 'comida', amount: 0, customCategory: null },
        { category: null, amount: 80, customCategory: 1 },
      ],
    });
  });

  it.each([
    ['create', undefined],
    ['edit', { edit: true }],
  ])(
    'a refused %s save stays on the amounts with everything typed and shows the toast',
    async (_mode, params) => {
      // The value slot is missing altogether; the error in the first slot is enough to make the
      // save fail.
      createBudgets.mockResolvedValue([new Error('refused')]);
      store.getActions().budget.setBudget([{ amount: '10.00', expenseCategory: BUILT_IN[0] }]);
      // In edit mode the screen fills its row from the budget set above. In create mode it does
      // not, so the category is chosen by hand.
      if (!params) choose(BUILT_IN[0]);
      await openAmounts(params);
      await type(0, 25000);
      await press('create-btn');
      // The toast is awaited first, so the checks that nothing navigated run after the save has
      // failed.
      await waitFor(() => expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE]));
      expect(store.getState().loader.isLoading).toBe(false);
      expect(resetRootTo).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
      // 25000 cents are kept in the store as the number 250, ready to be sent again.
      expect(store.getState().budget.selectedCategories).toEqual([
        expect.objectContaining({ name: 'comida', amount: 250 }),
      ]);
      // After a refusal the budget is not read back; in edit mode a newly stored budget would fill
      // the selection again and wipe the typed 250.
      expect(ExpensesService.getBudgets).not.toHaveBeenCalled();
    },
  );
});
