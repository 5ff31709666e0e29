/*
 * Checks the savings hub, which shows the investment account beside the goals kept at other banks.
 * The mount helper chooses how the summary request ends and always answers the goals request with
 * one goal, so each case differs only in the summary. Navigation is mocked, so destinations are
 * read from the recorded calls while the hub stays on screen and can be pressed again. The last
 * case draws SavingCard by itself.
 */
import { fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { StoreProvider } from 'easy-peasy';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { InvestmentService } from '../../../services/InvestmentService';
import { SavingsService } from '../../../services/SavingsService';
import { initialState, store } from '../../../store';
import { INITIAL_INVESTMENT_SUMMARY } from '../../../store/models/investment';
import { DEFAULT_ERROR_MESSAGE } from '../../../utils/toast';
import { SavingCard } from '../hub/SavingCard';
import { SavingsHub } from '../hub/SavingsHub';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('@gorhom/bottom-sheet', () => require('../../../components/bottomSheetMock'));
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));

const reply = <T,>(data: T) => ({ data }) as AxiosResponse<T>;
/**
 * Dated at load time on the real clock, so the 250 belongs to the current month whenever the tests
 * run.
 */
const GOAL = {
  id: 1,
  name: 'Viaje',
  amount: 1000,
  goalDate: '2027-12-31T00:00:00.000Z',
  createdAt: '2026-01-01T00:00:00.000Z',
  savingLocation: 'Banco',
  yield: null,
  contributions: [{ id: 1, amount: 250, transactionDate: new Date().toISOString() }],
};

/**
 * Complete and pending share the same amounts, 1,200 invested plus 300 earned making 1,500, and
 * differ only in KYCCompleted. Refused answers with an Error alone in the error-first pair.
 */
async function mount(summary: 'complete' | 'pending' | 'refused') {
  jest.spyOn(InvestmentService, 'getInvestmentSummary').mockResolvedValue(
    summary === 'refused'
      ? ([new Error('refused')] as never)
      : [
          null,
          {
            ...INITIAL_INVESTMENT_SUMMARY,
            KYCCompleted: summary === 'complete',
            total: 1500,
            invested: 1200,
            earned: 300,
          },
        ],
  );
  const getAll = jest.spyOn(SavingsService, 'getAll').mockResolvedValue([null, reply({ savings: [GOAL] })]);
  // The hub asks for the summary and the goals as it mounts; both replies are in when it is drawn.
  await renderAsync(
    <StoreProvider store={store}>
      <SavingsHub />
    </StoreProvider>,
  );
  // Holds in every case, the refused one included: the goals are requested whatever becomes of the
  // summary.
  expect(getAll).toHaveBeenCalled();
}

/**
 * Reads the nested screen from the second argument of the latest navigate call. If nothing was
 * called it gives undefined, so the comparison fails instead of throwing.
 */
const openedRoute = () => mockNavigate.mock.lastCall?.[1]?.screen;

beforeEach(() => {
  store.getActions().reset(initialState);
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

// The const assertion keeps the first column as literal types, which mount's parameter requires.
it.each([
  ['complete', 'InvestmentDashboardStack', false],
  ['pending', 'InvestmentOnboarding', true],
] as const)('with the identity check %s, the account leads to %s', async (summary, route, banner) => {
  await mount(summary);
  // The banner inviting the user to invest shows only while the identity check is pending.
  expect(screen.queryByTestId('start-investing-btn') !== null).toBe(banner);
  await fireEvent.press(screen.getByTestId('Tu cuenta Brotalia'));
  expect(openedRoute()).toBe(route);
  // The create button opens a choice first, and its investment option must lead to the same screen
  // as the account card.
  await fireEvent.press(screen.getByTestId('create-saving-btn'));
  await fireEvent.press(screen.getByTestId('new-saving-investment'));
  expect(openedRoute()).toBe(route);
  if (banner) {
    await fireEvent.press(screen.getByTestId('start-investing-btn'));
    expect(openedRoute()).toBe('InvestmentOnboarding');
  }
  expect(screen.getByText('$1,500.00')).toBeTruthy();
});

it("shows the other banks' goals and leads to their list and to a new goal", async () => {
  await mount('complete');
  // The single goal's 250 appears in two places on the hub, so getByText would throw on the double
  // match.
  expect(screen.getAllByText('$250.00')).toHaveLength(2);
  await fireEvent.press(screen.getByTestId('Otros bancos'));
  expect(openedRoute()).toBe('EnabledInvestmentBankSavingStack');
  // The earlier press only recorded a navigation, so the hub is still drawn and its create button
  // can be used.
  await fireEvent.press(screen.getByTestId('create-saving-btn'));
  expect(screen.getByTestId('new-saving-investment')).toHaveTextContent('Inversión con Pavra');
  expect(screen.getByTestId('new-saving-goal')).toHaveTextContent('Meta de ahorro con otros bancos');
  await fireEvent.press(screen.getByTestId('new-saving-goal'));
  expect(openedRoute()).toBe('SavingGoalForm');
});

it('a refused summary shows the error, the banner and zero amounts, and the goals still load', async () => {
  await mount('refused');
  // Comparing the whole list shows that the refusal raises exactly one toast.
  expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1)).toEqual([
    DEFAULT_ERROR_MESSAGE,
  ]);
  expect(screen.getByTestId('start-investing-btn')).toBeTruthy();
  // Three zeros are expected where a loaded summary would give figures, while the goal's 250 still
  // appears twice, as it does with a complete summary.
  expect(screen.getAllByText('$0.00')).toHaveLength(3);
  expect(screen.getAllByText('$250.00')).toHaveLength(2);
});

it('a card without a title draws only its body', async () => {
  await render(
    <SavingCard>
      <Text>cuerpo</Text>
    </SavingCard>,
  );
  expect(screen.getByText('cuerpo')).toBeTruthy();
  // The "Ver más" text goes with the title, so a card given only children must not show it.
  expect(screen.queryByText('Ver más')).toBeNull();
});
