/*
 * Renders the chart over the shared store and checks what the hole reads as slices and icons are
 * pressed, as the month changes and when it is empty. `loadMonth` puts expenses in through the
 * store's own action, so the grouping and the share calculation run as they do in the app, while
 * navigation and `fetch` are mocked. A month may be loaded before `draw` or after it, the latter
 * to show how a drawn chart takes new data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { initialState, store } from '../../../../store';
import type { Expense } from '../../../../store/models/expenses';
import { ExpensesChart } from '../ExpensesChart';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above this line and lets its factory use
 * outer variables only when they are named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the hook is called during a render, by which time the constant has its value;
  // reading it directly in the factory would be too early.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * Both categories have the id 1 on purpose. The tests expect two slices, so a grouping by id alone
 * would fail.
 */
const builtIn = { id: 1, name: 'comida_rapida', description: 'Comida rápida', hexColor: '#FF0000' };
const custom = { id: 1, name: 'mis mascotas', hexColor: '#FFFFFF', type: 'EXPENSE' as const };

let nextId = 1;
/**
 * Sets exactly one of the two category fields, as the group's name, colour and icon come from
 * whichever is present.
 */
const expense = (amount: number, category: 'builtIn' | 'custom'): Expense => ({
  id: nextId++,
  slug: 'gasto',
  amount,
  transactionDate: '2026-12-10T12:00:00.000Z',
  paymentMethod: 'cash',
  frequency: 'no_frequency',
  remindMe: false,
  ...(category === 'builtIn'
    ? { expenseCategory: { ...builtIn, iconUrl: 'https://icons.test/comida.svg' } }
    : { customCategory: { ...custom, iconUrl: 'https://icons.test/mascotas.svg' } }),
});

/**
 * The month's total is left at zero, so the shares expected below can only come from the expenses
 * themselves.
 */
const loadMonth = (expenses: Expense[]) =>
  act(() =>
    store.getActions().expenses.setExpenses({
      expenses,
      totalExpensesByCurrentMonth: 0,
      currentMonth: '2026-12',
    }),
  );

const holeReads = (label: string, percentage: string) => {
  expect(screen.getByText(label)).toBeOnTheScreen();
  expect(screen.getByText(percentage)).toBeOnTheScreen();
};

beforeEach(() => {
  store.getActions().reset(initialState);
  mockNavigate.mockClear();
  // Answers `fetch` with an empty 404, so the made-up icon addresses are not requested over the
  // network.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
});
afterEach(() => jest.restoreAllMocks());

const draw = async () => {
  await render(
    <StoreProvider store={store}>
      <ExpensesChart />
    </StoreProvider>,
  );
};

describe('ExpensesChart', () => {
  it('reads "Categorías" over a lone "%" before any choice', async () => {
    // The two built-in expenses fall into one group of 96 beside the custom 4, so the sum is 100
    // and the shares read directly as percentages.
    await loadMonth([expense(60, 'builtIn'), expense(36, 'builtIn'), expense(4, 'custom')]);
    await draw();
    expect(screen.getByText('Tus porcentajes')).toBeOnTheScreen();
    holeReads('Categorías', '%');
  });

  // Points of the 350-wide box on the ring (radius 82 to 125 round the centre 175, 175).
  const onRing = {
    comida_rapida: { locationX: 75, locationY: 185 }, // left, well inside the big slice
    'mis mascotas': { locationX: 153, locationY: 75 }, // just left of twelve o'clock
  };
  // Fires the handler the ring overlay uses, with a place in its box. The second point lies 22
  // left of and 100 above the centre, about 12° before twelve o'clock, and the widened small slice
  // covers the last 24.5°.
  const bySlice = (name: keyof typeof onRing) =>
    fireEvent(screen.getByTestId('expenses-chart-ring'), 'responderGrant', { nativeEvent: onRing[name] });
  const byIcon = (name: keyof typeof onRing) =>
    fireEvent.press(screen.getByTestId(`expenses-chart-label-${name}`));

  it.each([
    ['a press that begins on the slice', bySlice],
    ['a press on the icon', byIcon],
  ])('chooses a slice by %s: its name, first "_" as a blank, and its real share', async (_case, press) => {
    await loadMonth([expense(60, 'builtIn'), expense(36, 'builtIn'), expense(4, 'custom')]);
    await draw();
    await press('comida_rapida');
    holeReads('Comida rapida', '96.0%');
    // The group's name, not the category's description.
    expect(screen.queryByText('Comida rápida')).toBeNull();
    // The small slice is drawn widened but reads its real share.
    await press('mis mascotas');
    holeReads('Mis mascotas', '4.0%');
  });

  it('ignores a press in the hole or outside the ring', async () => {
    await loadMonth([expense(96, 'builtIn'), expense(4, 'custom')]);
    await draw();
    const ring = screen.getByTestId('expenses-chart-ring');
    // The first point is the centre itself, at distance 0, below the inner radius of 82. The next
    // is about 240 away, beyond the outer radius of 125.
    await fireEvent(ring, 'responderGrant', { nativeEvent: { locationX: 175, locationY: 175 } });
    await fireEvent(ring, 'responderGrant', { nativeEvent: { locationX: 5, locationY: 5 } });
    holeReads('Categorías', '%');
  });

  it('shows 100.0 for a single category and keeps the choice when a new month arrives', async () => {
    await loadMonth([expense(80, 'custom')]);
    await draw();
    await fireEvent.press(screen.getByTestId('expenses-chart-label-mis mascotas'));
    holeReads('Mis mascotas', '100.0%');
    // The custom category now has 30 of 40, or 75 %, yet the hole must keep the 100.0 copied at
    // the time of the choice.
    await loadMonth([expense(10, 'builtIn'), expense(30, 'custom')]);
    holeReads('Mis mascotas', '100.0%');
    // Shows that the new month was really drawn, so the unchanged hole is not just a chart that
    // failed to update.
    expect(screen.getByTestId('expenses-chart-slice-comida_rapida')).toBeOnTheScreen();
  });

  it('colours icons with the category colour, white ones in the text colour', async () => {
    await loadMonth([expense(50, 'builtIn'), expense(50, 'custom')]);
    await draw();
    expect(screen.getByTestId('expenses-chart-icon-comida_rapida')).toHaveProp('color', '#FF0000');
    // The custom category is white, so its icon gets the theme's text colour, written out here so
    // that a change of that colour is noticed.
    expect(screen.getByTestId('expenses-chart-icon-mis mascotas')).toHaveProp('color', '#1B1C1E');
  });

  it('draws an empty month as the title, an empty hole and the link, with no slice or icon', async () => {
    // No month is loaded, so the chart draws from the store's initial state.
    await draw();
    holeReads('Categorías', '%');
    expect(screen.queryAllByTestId(/^expenses-chart-(slice|icon|label)-/)).toHaveLength(0);
    // In a filled month this place would choose a slice; here it must find none and leave the hole
    // as it was.
    await fireEvent(screen.getByTestId('expenses-chart-ring'), 'responderGrant', {
      nativeEvent: { locationX: 75, locationY: 185 },
    });
    holeReads('Categorías', '%');
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getByText('Ver más gráficas')).toBeOnTheScreen();
  });

  it('opens the Analytics tab from "Ver más gráficas"', async () => {
    await draw();
    await fireEvent.press(screen.getByText('Ver más gráficas'));
    expect(mockNavigate).toHaveBeenCalledWith('SessionRoutes', {
      screen: 'PavraTabs',
      params: { screen: 'Analytics' },
    });
  });
});
