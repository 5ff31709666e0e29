/*
 * Renders the rewards screen against the app's own easy-peasy store and checks the texts it shows
 * and where its points chip leads. Each test calls `open`, which resets the store to a chosen
 * balance before rendering, then reads the texts or presses the chip. The store is one object
 * shared by the tests, so that reset is what keeps a balance from carrying over to the next case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { Text } from 'react-native';

import { initialState, store } from '../../../../store';
import { MyRewards } from '../MyRewards';

/**
 * Rows stand in screen order; the expected sections and the expected title and points pairs are
 * both derived from them.
 */
const CHALLENGES = [
  ['Gastos', 'Registra tu primer gasto', '100 pto'],
  ['Gastos', 'Registra 10 gastos', '10 pto'],
  ['Ingresos', 'Registra tu primer ingreso', '100 pto'],
  ['Ingresos', 'Registra un ingreso', '5 pto'],
  ['Ahorro', 'Crea una meta', '100 pto'],
  ['Ahorro', 'Cumple con tu ahorro mensual', '50 pto'],
  ['Ahorro', 'Cumple una meta', '200 pto'],
  ['Ahorro', 'Pon ahorro a una de tus metas', '10 pto'],
  ['Ahorro', 'Ahorra más que el mes anterior', '20 pto'],
];

const navigate = jest.fn();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

async function open(points: number | null) {
  store.getActions().reset({ ...initialState, rewards: { ...initialState.rewards, points } });
  await render(
    <StoreProvider store={store}>
      <MyRewards navigation={{ navigate } as never} />
    </StoreProvider>,
  );
}

it('lists the challenges by section, in order, each with its points', async () => {
  await open(1500);
  // Children may be a string or an array such as [100, ' pto'], so they are flattened and joined
  // into one string.
  const texts = screen.UNSAFE_getAllByType(Text).map((node) => [node.props.children].flat().join(''));
  // A Set keeps first-seen order, so nine rows give Gastos, Ingresos, Ahorro; a section shown
  // twice would fail the comparison below.
  const sections = [...new Set(CHALLENGES.map(([section]) => section))];
  expect(texts.filter((t) => sections.includes(t))).toEqual(sections);
  const rows = CHALLENGES.flatMap(([, title, points]) => [title, points]);
  expect(texts.filter((t) => rows.includes(t))).toEqual(rows);
  // Section titles come before their rows.
  expect(texts.indexOf('Ingresos')).toBeLessThan(texts.indexOf('Registra tu primer ingreso'));
  expect(texts.indexOf('Ingresos')).toBeGreaterThan(texts.indexOf('Registra 10 gastos'));
});

// The chip writes the bare number, 1500 and not 1,500, and a balance not loaded leaves only the
// word.
it.each([
  [1500, '1500 Puntos'],
  [null, ' Puntos'],
])('the chip writes points %p as %p and opens the catalogue', async (points, text) => {
  await open(points);
  expect(screen.getByText(text, { exact: true })).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('points-btn'));
  expect(navigate).toHaveBeenLastCalledWith('DetailRewards', undefined, { pop: true });
});
