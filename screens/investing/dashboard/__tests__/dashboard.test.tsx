/*
 * Runs the dashboard stack in real navigators over the real store, with InvestmentService, the
 * toast and the screen tracking mocked. serve installs the service answers and starts a fresh call
 * log, openDashboard renders and waits for the four loads, and the tests then press their way
 * through and read the screen, the route or the store. serve must come before openDashboard, and a
 * test that needs a fixed hour sets the clock before both. Answers mocked after openDashboard
 * reach just the later requests, which is how the withdrawal tests tell a second read from the
 * first.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ComponentType } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';

import { stubScreen } from '../../../../app/testing/stubScreen';
import { InvestmentService } from '../../../../services/InvestmentService';
import { initialState, store } from '../../../../store';
import {
  EMPTY_BANK_ACCOUNT,
  INITIAL_INVESTMENT_SUMMARY,
  InvestmentMovement,
} from '../../../../store/models/investment';
import { InvestmentDashboardStack } from '../InvestmentDashboardStack';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

const INSIDE = new Date('2026-12-30T16:00:00.000Z'); // Wednesday 10:00 in Mexico City
/**
 * One minute past the 1 pm closing time that the screen announces.
 */
const OUTSIDE = new Date('2026-12-30T19:01:00.000Z'); // Wednesday 13:01

/**
 * The figures agree: 1000 invested plus 120.5 earned is the 1120.5 total.
 */
const summary = {
  ...INITIAL_INVESTMENT_SUMMARY,
  KYCCompleted: true,
  invested: 1000,
  earned: 120.5,
  total: 1120.5,
};
const payout = {
  id: 4,
  firstName: 'Ana',
  lastName: 'Pérez',
  clabe: '032180000118359719',
  bank: 'BBVA México',
};
const deposit = {
  id: 'd',
  firstName: 'Pavra',
  lastName: 'Inversiones',
  clabe: '646180000000000017',
  bank: 'STP',
};
/**
 * 18:00 UTC is noon in Mexico City, so the date is 10 December in both zones.
 */
const movement = (id: number, type: string, amount = 10): InvestmentMovement =>
  ({ id, type, amount, date: '2026-12-10T18:00:00.000Z' }) as InvestmentMovement;

let calls: string[];
function serve({
  movements = [] as InvestmentMovement[],
  bank = payout as typeof payout | typeof EMPTY_BANK_ACCOUNT,
  kyc = true,
} = {}) {
  calls = [];
  // Logs the name when the request is made, before it is answered. The comma in <T,> keeps TSX
  // from reading the type parameter as a tag.
  const answer =
    <T,>(name: string, value: T) =>
    async () => {
      calls.push(name);
      return [null, value] as never;
    };
  jest
    .spyOn(InvestmentService, 'getInvestmentSummary')
    .mockImplementation(answer('summary', { ...summary, KYCCompleted: kyc }));
  jest
    .spyOn(InvestmentService, 'getInvestmentMovementHistory')
    .mockImplementation(answer('history', movements));
  jest.spyOn(InvestmentService, 'getBankAccount').mockImplementation(answer('bank', bank));
  jest.spyOn(InvestmentService, 'getDepositMoneyBankAccount').mockImplementation(answer('deposit', deposit));
}

/**
 * Rebuilds the outer shape of the app that the screen navigates through: NoTabs holding this
 * stack, with stubs for the onboarding and the savings stack so that moves out of the dashboard
 * have a target.
 */
async function openDashboard() {
  const wrap = (name: string) => [name, stubScreen(name)] as [string, ComponentType];
  // The dashboard loads as it mounts.
  await renderAsync(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <StoreProvider store={store}>
        <BottomSheetModalProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="NoTabs">
                {() => (
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen
                      name="InvestmentDashboardStack"
                      component={InvestmentDashboardStack as ComponentType<any>}
                    />
                    {[wrap('InvestmentOnboarding'), wrap('SavingStack')].map(([name, component]) => (
                      <Stack.Screen key={name} name={name} component={component} />
                    ))}
                  </Stack.Navigator>
                )}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </BottomSheetModalProvider>
      </StoreProvider>
    </GestureHandlerRootView>,
  );
  await waitFor(() => expect(calls).toHaveLength(4));
  // The fourth call is logged before its answer is in, so the loader is waited for as well.
  await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
}

/**
 * The name of the innermost focused route, so it tells screens of the nested withdrawal stack
 * apart.
 */
const route = () => navigation.getCurrentRoute()?.name;

beforeEach(() => {
  store.getActions().reset(initialState);
  // This mock is created once with the module, so its calls are cleared for the toast counts to be
  // per test.
  jest.mocked(Toast.show).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the dashboard', () => {
  it('loads the summary, movements, payout and deposit accounts one after the other, and shows them', async () => {
    serve();
    await openDashboard();
    expect(calls).toEqual(['summary', 'history', 'bank', 'deposit']);
    expect(screen.getByTestId('investment-total').props.children).toBe('$1,120.50');
    expect(screen.getByTestId('investment-invested').props.children).toBe('$1,000.00');
    expect(screen.getByTestId('investment-earned').props.children).toBe('$120.50');
  });

  it('a failed load shows its toast and the next loads still run', async () => {
    serve();
    // Replaces the history answer that serve installed. It has to log its own call, because
    // openDashboard waits for four.
    jest.spyOn(InvestmentService, 'getInvestmentMovementHistory').mockImplementation(async () => {
      calls.push('history');
      return [new Error('offline')] as never;
    });
    await openDashboard();
    expect(calls).toEqual(['summary', 'history', 'bank', 'deposit']);
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no movements', 0, false, 0],
    ['three movements', 3, false, 3],
    ['four movements', 4, true, 3],
  ])('%s: the toggle and the rows shown collapsed', async (_case, count, toggle, shown) => {
    serve({ movements: Array.from({ length: count }, (_, i) => movement(i + 1, 'income')) });
    await openDashboard();
    expect(screen.getByText('Tu historial de movimientos')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('investment-movement')).toHaveLength(shown);
    expect(screen.queryByText('Ver más') !== null).toBe(toggle);
    if (toggle) {
      await fireEvent.press(screen.getByTestId('card-toggle'));
      // Equal to count, not count plus the preview: once open, the full list takes the preview's
      // place.
      expect(screen.getAllByTestId('investment-movement')).toHaveLength(count);
      expect(screen.getByText('Ver menos')).toBeOnTheScreen();
    }
  });

  it('labels each movement by its type, one of the same id per type, and an unknown type with none', async () => {
    serve({
      movements: [
        movement(1, 'income', 500),
        movement(1, 'performance', 2.5),
        movement(2, 'withdraw'),
        movement(3, 'bonus', 7),
      ],
    });
    await openDashboard();
    // Four movements exceed the preview of three, so the fourth row appears once the list is
    // opened.
    await fireEvent.press(screen.getByTestId('card-toggle'));
    const rows = screen.getAllByTestId('investment-movement');
    expect(rows).toHaveLength(4);
    expect(
      ['Ingresaste', 'Rendimiento', 'Retiraste'].map((label) => screen.getAllByText(label).length),
    ).toEqual([1, 1, 1]);
    // The unknown 'bonus' row has no label to find, so its amount stands for it.
    expect(screen.getByText('$7.00')).toBeOnTheScreen();
    expect(screen.getAllByText('10 Diciembre 2026')).toHaveLength(4);
  });

  it.each([
    ['outside the window', OUTSIDE, {}, 'OutOfScheduleWithdrawal'],
    ['outside the window, not verified', OUTSIDE, { kyc: false }, 'OutOfScheduleWithdrawal'],
    ['inside, not verified', INSIDE, { kyc: false }, 'InvestmentOnboarding'],
    ['inside, no payout account', INSIDE, { bank: EMPTY_BANK_ACCOUNT }, 'BankAccountForm'],
    ['inside, with a payout account', INSIDE, {}, 'AmountForm'],
  ] as const)('"Retirar dinero" %s', async (_case, now, setup, target) => {
    // The clock is set to the case's hour before rendering, so the press falls within it. nextTick
    // and setImmediate stay real, so work queued through them runs without advancing the timers.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
    serve(setup);
    await openDashboard();
    await fireEvent.press(screen.getByTestId('withdraw-btn'));
    expect(route()).toBe(target);
  });

  it('"Descripción" opens the fund explanation without its "Continuar"', async () => {
    serve();
    await openDashboard();
    await fireEvent.press(screen.getByTestId('fund-description-btn'));
    expect(route()).toBe('BrotaliaInvestmentExplanation');
    expect(screen.queryByTestId('explanation-continue-btn')).toBeNull();
  });
});

describe('a withdrawal', () => {
  // Both figures are 100 lower than in the first summary, so $20.50 on the dashboard can come just
  // from a new read.
  const withdrawn = { ...summary, earned: 20.5, total: 1020.5 };

  // Inside the window, verified and with a payout account: the combination that takes the withdraw
  // button straight to AmountForm.
  async function openAmountForm() {
    jest.useFakeTimers({ now: INSIDE, doNotFake: ['nextTick', 'setImmediate'] });
    serve();
    await openDashboard();
    await fireEvent.press(screen.getByTestId('withdraw-btn'));
  }

  it('sends the amount once and the switch sends all, then shows the new balance on the dashboard', async () => {
    await openAmountForm();
    // A function, because the button has to be looked up again after a state change to get its
    // current props.
    const submit = () => screen.getByTestId('withdraw-submit-btn');
    expect(submit().props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('withdraw-account-clabe').props.children).toBe('032180000118359719');

    await fireEvent(screen.getByTestId('withdraw-all-switch'), 'valueChange', true);
    expect(submit().props.accessibilityState?.disabled).toBe(false);
    const send = jest.spyOn(InvestmentService, 'withdrawMoney').mockResolvedValue([null, 'ok']);
    jest.spyOn(InvestmentService, 'getInvestmentSummary').mockResolvedValue([null, withdrawn]);
    await fireEvent.press(submit());
    // The second press checks that a double tap sends one request; the count is taken once the
    // finished screen is in front.
    await fireEvent.press(submit());
    await waitFor(() => expect(route()).toBe('FinishedWithdraw'));
    expect(send).toHaveBeenCalledTimes(1);
    // The switch supplied the amount: 120.5 is the earned figure of the summary loaded first.
    expect(send).toHaveBeenCalledWith({ amount: 120.5, withdrawAll: true });

    await fireEvent.press(screen.getByTestId('finished-withdraw-btn'));
    expect(route()).toBe('InvestmentDashboard');
    expect(screen.getByTestId('investment-earned').props.children).toBe('$20.50');
  });

  it('a refused withdrawal shows the error toast and keeps the form', async () => {
    await openAmountForm();
    await fireEvent(screen.getByTestId('withdraw-all-switch'), 'valueChange', true);
    jest.spyOn(InvestmentService, 'withdrawMoney').mockResolvedValue([new Error('refused')] as never);
    await fireEvent.press(screen.getByTestId('withdraw-submit-btn'));
    // The form is the route during the request too, so checking it proves something once the
    // loader is down.
    await waitFor(() => expect(store.getState().loader.isLoading).toBe(false));
    expect(route()).toBe('AmountForm');
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Lo sentimos, hubo un error, por favor intente de nuevo' }),
    );
    expect(screen.getByTestId('withdraw-all-switch').props.value).toBe(true);
  });

  it('a new payout account is sent only with a valid CLABE, and the amount form then shows it', async () => {
    await openAmountForm();
    await fireEvent.press(screen.getByTestId('change-account-btn'));
    expect(route()).toBe('BankAccountFormUpdate');
    expect(screen.getByText('Actualizar cuenta')).toBeOnTheScreen();
    const save = jest
      .spyOn(InvestmentService, 'saveBankAccount')
      .mockResolvedValue([null, 'Cuenta guardada']);
    const fresh = {
      id: 5,
      firstName: 'Ana',
      lastName: 'Pérez',
      clabe: '012180001234567899',
      bank: 'Santander',
    };
    jest.spyOn(InvestmentService, 'getBankAccount').mockResolvedValue([null, fresh]);

    await fireEvent.changeText(screen.getByTestId('bank-firstName-input'), 'Ana');
    await fireEvent.changeText(screen.getByTestId('bank-lastName-input'), 'Pérez');
    // Eighteen digits, but the last one is wrong. Multiplying the first seventeen by 3, 7, 1 in
    // turn and adding the last digits of the products gives 51, so the check digit must be 10 - 1
    // = 9.
    await fireEvent.changeText(screen.getByTestId('bank-clabe-input'), '012180001234567891');
    await fireEvent.press(screen.getByTestId('bank-dropdown'));
    await fireEvent.press(screen.getByTestId('options-Santander-btn'));
    await fireEvent.press(screen.getByTestId('bank-account-submit-btn'));
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByText('Revisa tu CLABE: son 18 dígitos')).toBeOnTheScreen();

    await fireEvent.changeText(screen.getByTestId('bank-clabe-input'), '012180001234567899');
    // The save and the read-back answer at once.
    await fireEventAsync.press(screen.getByTestId('bank-account-submit-btn'));
    await waitFor(() => expect(route()).toBe('AmountForm'));
    expect(save).toHaveBeenCalledWith({
      firstName: 'Ana',
      lastName: 'Pérez',
      clabe: '012180001234567899',
      bank: 'Santander',
    });
    expect(screen.getByTestId('withdraw-account-clabe').props.children).toBe('012180001234567899');
    // The id 5 was never typed or sent, so the store must hold the record read back from the
    // service, not the form's values.
    expect(store.getState().investment.bankAccount).toEqual(fresh);
  });
});
