/*
 * Renders the transaction rows, the category tile and the icon, and checks what a user sees and
 * what a press does. Icons come through a fake fetch that answers with one small SVG, and the
 * reply lands after the first draw, so tests that look at an icon flush pending promises first.
 * CategoryItem also writes to the app's single store, which is therefore reset before each test
 * along with the fetch fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { initialState, store } from '../../../../store';
import type { CategoryTotal } from '../../../../store/models/expenses';
import { CategoryCard } from '../CategoryCard';
import { CategoryItem } from '../CategoryItem';
import { HistoryItem } from '../HistoryItem';
import { card, expense, income, pets } from '../rowFixtures';
import { SvgIcon } from '../SvgIcon';

/**
 * One attribute is in double quotes and the other in single quotes, so the recolouring has to
 * handle both forms.
 */
const icon = '<svg viewBox="0 0 24 24"><path fill="#000" stroke=\'#111\' d="M0 0h24v24z"/></svg>';
const fetchMock = jest.fn<Promise<Response>, [string]>();
/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the value that is really drawn.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Looks the icon up again on each call, so it shows the props after the latest redraw. It throws
 * unless exactly one SvgXml is in the tree.
 */
const svg = () => screen.UNSAFE_getByType(SvgXml).props as { xml: string; color?: string; fill?: string };
/**
 * CategoryItem stores the pressed category, so it gets the same store instance that the assertions
 * read.
 */
const inStore = (ui: ReactElement) => <StoreProvider store={store}>{ui}</StoreProvider>;
// Draws, then lets the icon's reply land.
const show = async (ui: ReactElement) => {
  await render(ui);
  // An empty async act lets the resolved fetch and the state update that follows it finish;
  // without it the assertions could run before the icon's text has arrived.
  await act(async () => {});
};

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
beforeEach(() => {
  // The reset drops recorded calls and any unused one-time reply, but the default reply goes with
  // them, so it is set again on the next line.
  fetchMock.mockReset();
  // Each call builds a new Response because a body can be read only once.
  fetchMock.mockImplementation(async () => new Response(icon));
  // A category opened by one test would otherwise still be active in the next, and the incomes
  // test expects null.
  store.getActions().reset(initialState);
});

describe('HistoryItem', () => {
  // The opacity cases below freeze the clock; real timers must be back before another test waits
  // on anything.
  afterEach(() => jest.useRealTimers());

  it('shows the name, amount, day and tags, and hands the record to onPress', async () => {
    const onPress = jest.fn();
    const data = expense({ card: card('Banco Norte'), frequency: 'monthly' });
    // The card and the recurrence are both overridden, so this one row carries all three tags.
    await render(<HistoryItem data={data} type="EXPENSE" onPress={onPress} />);

    expect(screen.getByText('Tacos')).toBeOnTheScreen();
    expect(screen.getByText('$1,234.50')).toBeOnTheScreen();
    // Midnight UTC is that calendar day here, not the evening before.
    expect(screen.getByText('05 Marzo')).toBeOnTheScreen();
    expect(screen.getByText('Comida')).toBeOnTheScreen();
    expect(screen.getByText('Banco ...')).toBeOnTheScreen();
    expect(screen.getByText('Mensual')).toBeOnTheScreen();
    expect(flatStyle('frequency-tag').backgroundColor).toBe('#E1E1E1');

    fireEvent.press(screen.getByTestId('Tacos'));
    // The handler must receive the record itself, not the press event.
    expect(onPress).toHaveBeenCalledWith(data);
  });

  it('has two tags without recurrence, and a cash income shows "Efectivo"', async () => {
    // Both overrides matter: the income fixture is paid by card every two weeks, which would show
    // "Débito" and a third tag.
    await render(
      <HistoryItem data={income({ paymentMethod: 'cash', frequency: 'no_frequency' })} type="INCOME" />,
    );
    expect(screen.getByText('Salario')).toBeOnTheScreen();
    expect(screen.getByText('Efectivo')).toBeOnTheScreen();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('frequency-tag')).toBeNull();
    // Without a handler a press does nothing.
    fireEvent.press(screen.getByTestId('Quincena'));
  });

  it('shows a custom category tinted at 0.4', async () => {
    await render(<HistoryItem data={expense({ customCategory: pets })} type="EXPENSE" />);
    expect(screen.getByText('Mascotas')).toBeOnTheScreen();
    expect(flatStyle('category-tag').backgroundColor).toBe('rgba(122,134,255,0.4)');
  });

  // A row fades only when both conditions hold: the record lies in the future and to-date mode is
  // on. Today's record starts at local midnight, twelve hours before the frozen noon, so it stays
  // at full opacity.
  it.each([
    ['tomorrow, in to-date mode', '2024-03-06T00:00:00.000Z', true, 0.3],
    ['tomorrow, without to-date mode', '2024-03-06T00:00:00.000Z', false, 1],
    ['today, in to-date mode', '2024-03-05T00:00:00.000Z', true, 1],
  ])('a record dated %s is drawn at opacity %s', async (_case, transactionDate, showTotal, opacity) => {
    // The clock has to be frozen before the render, because the row compares the record's date
    // with the current time while drawing.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 12, 0) });
    await render(<HistoryItem data={expense({ transactionDate })} type="EXPENSE" showTotal={showTotal} />);
    expect(flatStyle('Tacos').opacity).toBe(opacity);
  });
});

describe('CategoryItem', () => {
  const comida: CategoryTotal = {
    id: 3,
    name: 'FOOD',
    description: 'comida',
    hexColor: '#FF616D',
    iconUrl: 'http://icons.test/food.svg',
    total: 2500,
  };
  const navigation = { navigate: jest.fn() };
  // The navigation fake is shared by the whole block, so a call from the first test would break
  // the "not called" check in the next.
  beforeEach(() => navigation.navigate.mockReset());

  it('shows the category and its total, and opens its detail for the month', async () => {
    const activeMonth = new Date(2024, 2, 1);
    await show(
      inStore(
        <CategoryItem data={comida} navigation={navigation} type="expenses" activeMonth={activeMonth} />,
      ),
    );
    expect(screen.getByText('Categoría')).toBeOnTheScreen();
    expect(screen.getByText('Comida')).toBeOnTheScreen();
    expect(screen.getByText('$2,500.00')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('category-item-comida-btn'));
    // The detail screen's parameters carry just the month; the category itself travels through the
    // store.
    expect(store.getState().expenses.activeCategory).toEqual(comida);
    expect(navigation.navigate).toHaveBeenCalledWith('NoTabs', {
      screen: 'CategoryDetail',
      params: { activeMonth },
    });
  });

  it('does nothing when pressed in the incomes list', async () => {
    await show(inStore(<CategoryItem data={comida} navigation={navigation} type="incomes" />));
    fireEvent.press(screen.getByTestId('category-item-comida-btn'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Null is the state after the reset, so the press neither navigated nor stored the category.
    expect(store.getState().expenses.activeCategory).toBeNull();
  });

  it('names a custom category by its name and tints its tile at 0.3', async () => {
    // The pets fixture has no description, so the row must fall back to its name and treat the
    // category as custom, with the lighter tint.
    const custom: CategoryTotal = { ...pets, total: 90 };
    await show(inStore(<CategoryItem data={custom} navigation={navigation} type="expenses" />));
    expect(screen.getByText('Mascotas')).toBeOnTheScreen();
    expect(flatStyle('category-card').backgroundColor).toBe('rgba(122,134,255,0.3)');
  });

  // Three draws with the same icon address must cost one request. The last one passes a copied
  // object, so a fetch tied to the object's identity rather than its address would show up as a
  // second call.
  it('fetches its icon once across redraws of the list', async () => {
    const row = (data: CategoryTotal) =>
      inStore(<CategoryItem data={data} navigation={navigation} type="expenses" />);
    await show(row(comida));
    await screen.rerender(row(comida));
    // A reload hands a new but equal entry.
    await screen.rerender(row({ ...comida }));
    // Gives a late second request the chance to happen before the calls are counted.
    await act(async () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith('http://icons.test/food.svg');
  });
});

describe('CategoryCard', () => {
  // The colour is the same in both rows, so only the custom flag can account for the change from
  // 0.4 to 0.3.
  it.each([
    ['a built-in category', false, 'rgba(255,97,109,0.4)'],
    ['a custom category', true, 'rgba(255,97,109,0.3)'],
  ])('tints %s behind its recoloured icon', async (_case, isCustom, backgroundColor) => {
    await render(
      <CategoryCard hexColor="#FF616D" iconUrl="http://icons.test/food.svg" isCustom={isCustom} />,
    );
    await act(async () => {});
    expect(flatStyle('category-card')).toMatchObject({ width: 40, height: 40, backgroundColor });
    // Both attributes come back in double quotes although the source had stroke in single ones.
    expect(svg().xml).toContain('fill="#FF616D" stroke="#FF616D"');
  });

  // The tile and the icon treat white differently: the tile keeps the category's own colour as its
  // tint, while the icon switches to a dark grey that shows on it.
  it('draws a white category in text2 on a white tint, and an empty colour on grey', async () => {
    await show(<CategoryCard hexColor="#FFFFFF" iconUrl="http://icons.test/a.svg" />);
    expect(flatStyle('category-card').backgroundColor).toBe('rgba(255,255,255,0.4)');
    expect(svg()).toMatchObject({ color: '#303030', fill: '#303030' });
    expect(svg().xml).toContain('fill="#303030" stroke="#303030"');

    await screen.rerender(<CategoryCard hexColor="" iconUrl="http://icons.test/a.svg" />);
    expect(flatStyle('category-card').backgroundColor).toBe('#707070');
  });
});

describe('SvgIcon', () => {
  it('is 17 by 17 by default, stays empty when the fetch fails, and recolours without fetching', async () => {
    // The one-time rejection is used up by the first address; the second address gets the default
    // reply.
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')));
    await render(<SvgIcon uri="http://icons.test/a.svg" color="#111111" />);
    await act(async () => {});
    // The placeholder is a valid but empty SVG group, so a failed load draws nothing instead of
    // raising an error.
    expect(svg()).toMatchObject({ xml: '<g />', width: 17, height: 17 });

    await screen.rerender(<SvgIcon uri="http://icons.test/b.svg" color="#111111" />);
    await act(async () => {});
    await screen.rerender(<SvgIcon uri="http://icons.test/b.svg" color="#222222" />);
    expect(svg().xml).toContain('fill="#222222" stroke="#222222"');
    // The two calls are the failed first address and the second one. The colour change reused the
    // text already loaded.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
