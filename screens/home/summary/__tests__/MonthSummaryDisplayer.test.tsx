/*
 * Drives the month summary against the real store, with the budget service, navigation, bottom
 * sheet and toast replaced by mocks. A test may set `reply` to choose what the service answers,
 * then calls draw, which fixes the clock and renders; the requested ranges pile up in `asked`.
 * Mounting already sends a request, so a reply meant for it must be set before draw.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import Toast from 'react-native-toast-message';

import { renderWithSheets } from '../../../../components/kitTesting';
import { AnalyticsService } from '../../../../services/AnalyticsService';
import { initialState, store } from '../../../../store';
import type { MonthRange } from '../../../../store/models/expenses';
import { MonthSummaryDisplayer } from '../MonthSummaryDisplayer';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables only when they
 * begin with `mock`. The hook reads this one when it is called, by which time it has been
 * assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// Runs under TZ=America/Mexico_City.
const local = (text: string) => new Date(text);

let reply: (range: MonthRange) => Promise<unknown>;
const asked: MonthRange[] = [];

beforeEach(() => {
  store.getActions().reset(initialState);
  asked.length = 0;
  mockNavigate.mockClear();
  reply = async () => [null, { remainingAmount: 1500.5, totalExpenses: 250, totalIncomes: 1750.5 }];
  // Records the range before answering, so a request that fails or stays pending is counted too.
  jest.spyOn(AnalyticsService, 'getMonthBudget').mockImplementation(async (range) => {
    asked.push(range);
    return reply(range) as never;
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The clock must be set before rendering, as the month first shown comes from the present date.
 * advanceTimers keeps the fake clock moving with real time, so that findBy polling does not stall.
 */
async function draw(now: string) {
  jest.useFakeTimers({ now: local(now), advanceTimers: true });
  renderWithSheets(
    <StoreProvider store={store}>
      <MonthSummaryDisplayer />
    </StoreProvider>,
  );
  await screen.findByTestId('month-summary-label');
}

/**
 * Waits for the label to be back before returning: the arrows are gone while a month loads, so a
 * second press made at once would find no button.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByTestId('month-summary-label');
}

const label = () => screen.getByTestId('month-summary-label').props.children;
const lastRange = () => asked[asked.length - 1];

describe('the month summary', () => {
  it("shows the server's figures for the present month, asked for its whole range", async () => {
    await draw('2024-03-15T12:00:00');
    expect(label()).toBe('Marzo 2024');
    expect(screen.getByTestId('remaining-amount')).toHaveTextContent('$1,500.50');
    expect(screen.getByText('MXN')).toBeTruthy();
    expect(screen.getByTestId('month-summary-incomes')).toHaveTextContent('$1,750.50');
    expect(screen.getByTestId('month-summary-expenses')).toHaveTextContent('-$250.00');
    expect(asked).toEqual([
      { startDate: local('2024-03-01T00:00:00.000'), endDate: local('2024-03-31T23:59:59.999') },
    ]);
  });

  // The first two cross a year boundary in either direction; the third starts on the 31st and must
  // clamp to 29 February instead of spilling into March.
  it.each([
    [
      'back from January',
      '2024-01-10T09:00:00',
      'left-arrow-btn',
      'Diciembre 2023',
      '2023-12-01',
      '2023-12-31',
    ],
    [
      'forward from December',
      '2023-12-10T09:00:00',
      'right-arrow-btn',
      'Enero 2024',
      '2024-01-01',
      '2024-01-31',
    ],
    [
      'back into a leap February',
      '2024-03-31T09:00:00',
      'left-arrow-btn',
      'Febrero 2024',
      '2024-02-01',
      '2024-02-29',
    ],
  ])('steps %s and asks for that month', async (_case, now, button, shown, start, end) => {
    await draw(now);
    await press(button);
    expect(label()).toBe(shown);
    // The time is spelled out because a bare '2023-12-01' parses as UTC, which is 18:00 on 30
    // November in Mexico City.
    expect(lastRange()).toEqual({
      startDate: local(`${start}T00:00:00.000`),
      endDate: local(`${end}T23:59:59.999`),
    });
  });

  it('opens each tab at the month stepped to, on a day inside it', async () => {
    await draw('2024-03-31T09:00:00');
    await press('left-arrow-btn'); // 29 February
    await press('left-arrow-btn'); // 29 January
    await press('right-arrow-btn'); // 29 February, not the 31st of anything
    fireEvent.press(screen.getByTestId('incomes-btn'));
    fireEvent.press(screen.getByTestId('expenses-btn'));
    const [[incomesTab, incomes], [expensesTab, expenses]] = mockNavigate.mock.calls;
    expect([incomesTab, expensesTab]).toEqual(['Incomes', 'Expenses']);
    for (const { params } of [incomes, expenses]) {
      // getMonth counts from zero, so 1 is February.
      expect(params.date.getMonth()).toBe(1);
      expect(params.date.getDate()).toBe(29);
    }
  });

  it('hides the arrows behind placeholders until the reply is in', async () => {
    await draw('2024-03-15T12:00:00');
    let answer: (value: unknown) => void = () => undefined;
    // Set after the first load so that just the next request hangs. The executor runs as soon as
    // reply is called, which puts the resolver in `answer` for the test to release.
    reply = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('right-arrow-btn'));
    expect(screen.getByTestId('month-summary-loading')).toBeTruthy();
    expect(screen.queryByTestId('right-arrow-btn')).toBeNull();
    await act(async () => answer([null, { remainingAmount: -40, totalExpenses: 40, totalIncomes: 0 }]));
    expect(label()).toBe('Abril 2024');
    expect(screen.getByTestId('remaining-amount')).toHaveTextContent('$-40.00');
    expect(asked).toHaveLength(2);
  });

  it('shows zeros and the error toast for a month whose request fails', async () => {
    // A failure is a tuple holding just the error, with no second element to read figures from.
    reply = async () => [new Error('down')];
    await draw('2024-03-15T12:00:00');
    expect(screen.getByTestId('remaining-amount')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('month-summary-incomes')).toHaveTextContent('$0.00');
    expect(screen.getByTestId('month-summary-expenses')).toHaveTextContent('-$0.00');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Lo sentimos, hubo un error, por favor intente de nuevo' }),
    );
  });
});
