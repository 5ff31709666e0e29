/*
 * Renders the two home cards against the real store and checks their texts, pictures and
 * navigation. Each test first puts its state in through store actions, then draws the card and
 * presses it. Only the bottom sheet, the in-app browser and the screen tracking are mocked, so
 * sums and formatting run for real.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { investmentScreensEnabled } from '../../../../app/Routing';
import { openInAppBrowser } from '../../../../platform/inAppBrowser';
import { initialState, store } from '../../../../store';
import type { LoadedSavingGoal } from '../../../../store/models/savings';
import { trackScreen } from '../../../../utils/trackScreen';
import { InvestorProfileCard } from '../InvestorProfileCard';
import { SavingsCard } from '../SavingsCard';

// Jest lifts these mocks above the imports, which is why the factory uses `require` and not an
// imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('../../../../platform/inAppBrowser', () => ({ openInAppBrowser: jest.fn(async () => {}) }));
jest.mock('../../../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));

const navigation = { navigate: jest.fn() };

/**
 * Only the fields these tests need, hence the cast. The id repeats the first amount, so goals in
 * one list need different amounts to keep their ids apart.
 */
const goal = (savingsAtThisMoment: number, savingsCurrentMonth: number) =>
  ({ id: savingsAtThisMoment, savingsAtThisMoment, savingsCurrentMonth }) as LoadedSavingGoal;

beforeEach(() => {
  // The store is one module-level object shared by all tests. Without the reset, the investment
  // flag set in one test would change the layout in the next.
  store.getActions().reset(initialState);
  navigation.navigate.mockClear();
  jest.mocked(trackScreen).mockClear();
});

const draw = (ui: React.ReactElement) => render(<StoreProvider store={store}>{ui}</StoreProvider>);

describe('SavingsCard', () => {
  it('sums every goal in "Total" and only this month in "Mensual", and opens the savings screens', async () => {
    // One goal with an older contribution (1000 in all, 250 this month), one with none.
    store.getActions().savings.setSavings([goal(1000, 250), goal(0, 0)]);
    await draw(<SavingsCard navigation={navigation} />);
    expect(screen.getByText('Tu ahorro')).toBeTruthy();
    // The sums are 1000 + 0 and 250 + 0. `getByText` throws on two matches, so the two totals must
    // differ.
    expect(screen.getByText('$1,000.00')).toBeTruthy();
    expect(screen.getByText('$250.00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('SavingsCard'));
    expect(navigation.navigate).toHaveBeenCalledWith('NoTabs', { screen: 'SavingStack', params: undefined });
  });

  it('shows zeros for a user without goals', async () => {
    store.getActions().savings.setSavings([]);
    await draw(<SavingsCard navigation={navigation} />);
    // Total and monthly both read zero, so two matches are expected.
    expect(screen.getAllByText('$0.00')).toHaveLength(2);
  });

  it('with the investment screens on shows both sections and leads on only through "Ver más"', async () => {
    store.getActions().savings.setSavings([goal(500, 100)]);
    store.getActions().user.setEnabledKuspitInvestmentScreens(true);
    // The spread keeps the other summary fields at their initial values while the two shown on the
    // card are set.
    store.getActions().investment.setInvestmentSummary({
      ...initialState.investment.investmentSummary,
      invested: 2000,
      earned: 35.5,
    });
    await draw(<SavingsCard navigation={navigation} />);
    for (const text of ['Tus ahorros', 'Con Pavra', 'Total invertido', 'Ganancias', 'Otros bancos'])
      expect(screen.getByText(text)).toBeTruthy();
    // Four different amounts, so each match can come from one figure only.
    for (const amount of ['$2,000.00', '$35.50', '$500.00', '$100.00'])
      expect(screen.getByText(amount)).toBeTruthy();
    // No handler sits on this root, so the press must leave `navigate` untouched. This has to be
    // checked before the link is pressed, as the mock keeps its calls.
    await fireEvent.press(screen.getByTestId('SavingsCard'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Ver más'));
    expect(navigation.navigate).toHaveBeenCalledWith('NoTabs', { screen: 'SavingStack', params: undefined });
  });

  // The first row turns the investment layout on; every other row changes one of its three inputs,
  // and each change alone brings back the small card.
  it.each([
    ['MX', true, true, 'Tus ahorros'],
    ['CO', true, true, 'Tu ahorro'],
    ['', true, true, 'Tu ahorro'],
    ['MX', false, true, 'Tu ahorro'],
    ['MX', true, false, 'Tu ahorro'],
  ])('country "%s", picked %s, server switch %s: "%s"', async (country, picked, allowed, title) => {
    store.getActions().savings.setSavings([]);
    store
      .getActions()
      .user.setEnabledKuspitInvestmentScreens(investmentScreensEnabled(country, picked, allowed));
    await draw(<SavingsCard navigation={navigation} />);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('opens the help sheet from the glyph without navigating; its video button is recorded', async () => {
    store.getActions().savings.setSavings([]);
    await draw(<SavingsCard navigation={navigation} />);
    await fireEvent.press(screen.getByTestId('InfoPopOver-YourSavingsCardHelpTooltip-button'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('¿Qué es “tu ahorro”? 🤔')).toBeTruthy();
    // The tests render no analytics provider, so the client passed along is undefined.
    expect(trackScreen).toHaveBeenCalledWith(undefined, 'YourSavingsCardHelpTooltip');
    await fireEvent.press(screen.getByText('Ver video'));
    expect(trackScreen).toHaveBeenCalledWith(undefined, 'YourSavingsCardHelpTooltipSeeVideoButton');
    // Only the scheme is checked, which lets the address change in the settings without touching
    // this test.
    expect(openInAppBrowser).toHaveBeenCalledWith(expect.stringMatching(/^https?:\/\//));
  });
});

describe('InvestorProfileCard', () => {
  // Serialized so that a file name can be found wherever it sits in the image source. It is a
  // function because the picture has to be read after drawing.
  const picture = () => JSON.stringify(screen.getByTestId('investorProfileCardPicture').props.source);

  it.each([
    ['conservador', 'Conservador', 'Caracter1.png'],
    ['arriesgado', 'Arriesgado', 'Caracter2.png'],
    ['moderado', 'Moderado', 'Caracter3.png'],
    ['', '', 'Caracter3.png'],
  ])('profile "%s" prints "%s" with %s', async (profile, printed, file) => {
    // The score stays at 3 in every row, so the differences in text and picture come from
    // `profile` alone.
    store.getActions().user.setInvestorProfile({ profile, score: 3 });
    await draw(<InvestorProfileCard navigation={navigation} />);
    expect(screen.getByText('Los astros indican que eres una inversionista:')).toBeTruthy();
    expect(screen.getByText(` ${printed}`)).toBeTruthy();
    expect(picture()).toContain(`invertorProfile/${file}`);
    expect(screen.queryByTestId('investor-btn')).toBeNull();
  });

  // One mounted card goes through both forms: it starts with null, is pressed, then gets a result
  // and is pressed again.
  it('invites to the quiz after a failed fetch, and both forms open the quiz', async () => {
    store.getActions().user.setInvestorProfile(null);
    await draw(<InvestorProfileCard navigation={navigation} />);
    expect(screen.getByText('Conoce que perfil de inversionista eres')).toBeTruthy();
    expect(picture()).toContain('perfil_inversionista.png');
    await fireEvent.press(screen.getByTestId('investor-btn'));
    // `act` lets the card redraw from the store before the next query looks for the result text.
    await act(() => store.getActions().user.setInvestorProfile({ profile: 'moderado', score: 1 }));
    await fireEvent.press(screen.getByText(' Moderado'));
    // Comparing the whole call list proves one navigation per press, both with the same target.
    expect(navigation.navigate.mock.calls).toEqual([
      ['NoTabs', { screen: 'InvestorProfile', params: undefined }],
      ['NoTabs', { screen: 'InvestorProfile', params: undefined }],
    ]);
  });
});
