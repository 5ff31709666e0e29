/*
 * Checks the two headers drawn above the expense lists, one for the month and one for a single
 * category. The store is the source for both: a test first puts in expenses, totals, a budget or a
 * user, then draws the header and reads its figures and links. The budget tooltip also remembers
 * in AsyncStorage that it was closed, so storage is emptied along with the store before each test.
 * Links out of the app and navigation are stubs whose calls are inspected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, fireEventAsync, render, renderAsync, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { useState } from 'react';

import { openOutsideLink } from '../../../../platform/links';
import { initialState, store } from '../../../../store';
import type { CategoryTotal, Expense } from '../../../../store/models/expenses';
import { expense, food, pets } from '../../rows/rowFixtures';
import { CategoryDetailHeaderFlatList } from '../CategoryDetailHeaderFlatList';
import { ExpensesHeaderFlatList } from '../ExpensesHeaderFlatList';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('../../../../platform/links', () => ({ openOutsideLink: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));

const navigation = { navigate: jest.fn() };

beforeEach(async () => {
  store.getActions().reset(initialState);
  // A tooltip closed in one test is remembered in storage and would stay hidden in the next.
  await AsyncStorage.clear();
  jest.clearAllMocks();
  jest.mocked(openOutsideLink).mockResolvedValue(undefined);
});

/**
 * The month's total is given apart from the list and is not checked against it, so a test must
 * pass a sum that fits its expenses.
 */
const loadMonth = (expenses: Expense[], total: number) =>
  store.getActions().expenses.setExpenses({ expenses, totalExpensesByCurrentMonth: total, currentMonth: '' });

/**
 * Stands in for the screen that owns the header: it holds the switch between the two totals and
 * passes it down. The expenses are read with getState, which does not subscribe, so a month has to
 * be loaded before drawing; a later change alone would not redraw this component.
 */
function Header() {
  const [showTotal, setShowTotal] = useState(true);
  const data = store.getState().expenses;
  return (
    <ExpensesHeaderFlatList
      navigation={navigation}
      data={data}
      activeMonth={new Date()}
      setActiveMonth={() => undefined}
      tab="history"
      onChangeTab={() => undefined}
      showTotal={showTotal}
      onChangeShowTotal={setShowTotal}
    />
  );
}
// The budget tooltip reads the storage as it mounts: the header is drawn once that is done.
const drawHeader = () =>
  renderAsync(
    <StoreProvider store={store}>
      <Header />
    </StoreProvider>,
  );

describe('the expenses header', () => {
  it('leaves future-dated expenses out of the to-date figure only', async () => {
    // 86400000 milliseconds are one day, so the second expense is dated after now whenever the
    // test runs.
    const tomorrow = new Date(Date.now() + 86400000).toISOString();
    loadMonth(
      [expense({ id: 1, amount: 100 }), expense({ id: 2, amount: 40, transactionDate: tomorrow })],
      140,
    );
    await drawHeader();
    expect(screen.getByText('Tus gastos al día')).toBeOnTheScreen();
    // The 40 dated tomorrow is left out: 140 for the month less 40 is 100 to date.
    expect(screen.getByTestId('month-total')).toHaveTextContent('$100.00');
    await fireEvent.press(screen.getByTestId('expensesHeaderFlatListIsFutureButton'));
    expect(screen.getByText('Tus gastos al mes')).toBeOnTheScreen();
    expect(screen.getByTestId('month-total')).toHaveTextContent('$140.00');
  });

  // The last two columns are counts, of links opened and of explanations shown; a user gets one or
  // the other.
  it.each([
    ['with a phone goes straight to the chat', '5512345678', 1, 0],
    ['without one explains first', undefined, 0, 1],
  ])('the WhatsApp button for a user %s', async (_case, phoneNumber, links, popUps) => {
    // The other user fields are kept, so the phone number is the only difference between the two
    // cases.
    store.getActions().user.set({ ...store.getState().user.data, phoneNumber });
    loadMonth([], 0);
    await drawHeader();
    await fireEvent.press(screen.getByTestId('ExpensesHeaderWhatsAppButton'));
    expect(openOutsideLink).toHaveBeenCalledTimes(links);
    // Without a phone no link was opened, and there would be no first call to read.
    if (links)
      expect(jest.mocked(openOutsideLink).mock.calls[0][0]).toMatch(
        /^whatsapp:\/\/send\?phone=\+\d+&text=%C2%A1Hola%20Nubo!%20favor%20ay%C3%BAdame%20a%20registrar%20un%20gasto\.$/,
      );
    expect(screen.queryAllByText('Registra tus gastos en WhatsApp')).toHaveLength(popUps);
  });

  it.each([
    ['no budget', [], ['create-budget-btn'], ['edit-btn']],
    ['a budget', [{ amount: '900.00', expenseCategory: food }], ['edit-btn'], ['create-budget-btn']],
  ])('with %s offers the right budget link', async (_case, budget, shown, hidden) => {
    store.getActions().budget.setBudget(budget);
    loadMonth([], 0);
    await drawHeader();
    for (const id of shown) expect(screen.getByTestId(id)).toBeOnTheScreen();
    // The absence matters as much as the presence: the create and edit links must not appear
    // together.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('asks for a budget until its tooltip is closed; "Crear" leaves it in place', async () => {
    loadMonth([], 0);
    await drawHeader();
    await fireEvent.press(await screen.findByTestId('complete-btn'));
    expect(navigation.navigate).toHaveBeenCalledWith('NoTabs', {
      screen: 'SelectBudgetCategories',
      params: undefined,
    });
    // The close waits for the storage write.
    await fireEventAsync.press(screen.getByTestId('close-btn'));
    // Pressing "Crear" had left the tooltip mounted, which is why its close button could still be
    // found and pressed above.
    expect(screen.queryByTestId('tooltip-config-budget')).toBeNull();
    expect(await AsyncStorage.getItem('announcement-viewed-config-budget')).toBe('true');
    // Drawing from scratch drops the component's own state, so the tooltip can stay hidden only
    // because of what was stored.
    await screen.unmountAsync();
    await drawHeader();
    expect(screen.queryByTestId('tooltip-config-budget')).toBeNull();
  });
});

describe('the category detail header', () => {
  // Fills the store before rendering, since the header takes both its category and its budget from
  // there and only the month as a prop.
  const drawDetail = (active: CategoryTotal, budget: { amount: string; expenseCategory?: typeof food }[]) => {
    store.getActions().expenses.setActiveCategory(active);
    store.getActions().budget.setBudget(budget);
    return render(
      <StoreProvider store={store}>
        <CategoryDetailHeaderFlatList navigation={navigation} activeMonth={new Date(2024, 2, 1)} />
      </StoreProvider>,
    );
  };
  const category = (total: number): CategoryTotal => ({ ...food, total });

  // The width is spending over budget, held at 100%: 250 of 1000 gives 25%, while 1500 of 1000
  // would be 150% and stops at the full bar, with another colour and the warning.
  it.each([
    ['within the budget', 250, '25%', '#D3D7FF', false],
    ['over the budget', 1500, '100%', '#FF616D', true],
  ] as const)('spending %s fills the bar as it should', async (_case, total, width, colour, over) => {
    await drawDetail(category(total), [{ amount: '1000.00', expenseCategory: food }]);
    expect(screen.getByTestId('category-budget-fill')).toHaveStyle({ width, backgroundColor: colour });
    expect(screen.queryAllByText('Presupuesto superado')).toHaveLength(over ? 1 : 0);
    expect(screen.getByText('Marzo 2024')).toBeOnTheScreen();
  });

  // A budget of 0 counts as none, so no share of it is worked out, yet the link to edit the budget
  // stays.
  it.each([
    ['no budget entry', []],
    ['a budget of 0', [{ amount: '0.00', expenseCategory: food }]],
  ])('with %s it shows no bar but still offers the budget', async (_case, budget) => {
    await drawDetail(category(250), budget);
    expect(screen.queryByTestId('category-budget')).toBeNull();
    expect(screen.getByText('Editar presupuesto')).toBeOnTheScreen();
  });

  it('follows a reload, and keeps a category the month no longer lists at 0', async () => {
    await drawDetail(category(250), []);
    // The active category still carries 250; the figure shown has to come from the reloaded
    // totals.
    await act(async () => store.getActions().expenses.setExpensesCategory([{ ...food, total: 90 }]));
    expect(screen.getByTestId('category-total')).toHaveTextContent('$90.00');
    // This entry has food's id but is otherwise the pets category, so an id alone does not make a
    // match. Its 500 must not be taken: the header keeps its own name and falls to 0.
    await act(async () =>
      store.getActions().expenses.setExpensesCategory([{ ...pets, id: food.id, total: 500 }]),
    );
    expect(screen.getByTestId('category-total')).toHaveTextContent('$0.00');
    expect(screen.getByText('comida')).toBeOnTheScreen();
  });
});
