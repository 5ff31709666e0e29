/*
 * Drives the onboarding flow through real navigators and the real store, with the submission call
 * replaced by a spy. openApp mounts an origin screen and the nested full-screen stack; tests then
 * jump to a step through the navigation ref and press buttons by testID. Together they cover the
 * walk there and back, the form's gate at stage 1, the fund figures, and the rule that submission
 * and result screens cannot be left backwards.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { BackHandler, Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { stubScreen } from '../../../../app/testing/stubScreen';
import { InvestmentService } from '../../../../services/InvestmentService';
import { initialState, store } from '../../../../store';
import { INITIAL_INVESTMENT_SUMMARY } from '../../../../store/models/investment';
import { BrotaliaInvestmentExplanation } from '../BrotaliaInvestmentExplanation';
import { InvestmentOnboardingStack } from '../InvestmentOnboardingStack';

jest.mock('../../../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));
// Loads the web dialog for its day cells, which the stage 1 test presses by testID.
jest.mock('../../../../components/date/DateDialog', () =>
  jest.requireActual('../../../../components/date/DateDialog.web'),
);

/**
 * One navigator serves both levels below; each place it is rendered keeps its own routes.
 */
const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate and read the current route from outside any component. It works once
 * openApp has mounted the container.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Lies under the flow, so closing the onboarding has a visible place to land.
 */
function Origin() {
  return <Text>origen</Text>;
}

/**
 * Nests the screens as origin, then NoTabs, then the onboarding, so a test reaches a step by
 * naming a screen at each level. The entries in extra become siblings of the onboarding stack,
 * which lets one screen be opened alone. The stubs are exits from the flow.
 */
async function openApp(extra: [string, React.ComponentType<any>][] = []) {
  await render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <StoreProvider store={store}>
        <BottomSheetModalProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Origin" component={Origin} />
              <Stack.Screen name="NoTabs">
                {() => (
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen
                      name="InvestmentOnboarding"
                      component={InvestmentOnboardingStack as React.ComponentType<any>}
                    />
                    <Stack.Screen name="SavingStack" component={stubScreen('SavingStack')} />
                    <Stack.Screen
                      name="InvestmentDashboardStack"
                      component={stubScreen('InvestmentDashboardStack')}
                    />
                    {extra.map(([name, component]) => (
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
}

/**
 * Screens lower in the stack stay mounted with their own chevrons, so the last match belongs to
 * the screen on top.
 */
const lastBack = () => screen.getAllByTestId('back-btn').at(-1)!;
/**
 * getAllByText accepts repeated text but throws when there is no match, so a missing text fails in
 * the query itself.
 */
const visibleText = (text: string) => screen.getAllByText(text).length > 0;

// The store is a single module-level object, so without the reset one test's form data or fund
// summary would reach the next.
beforeEach(() => {
  store.getActions().reset(initialState);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts back the spied methods, among them the submission call and BackHandler, so each test
// installs its own.
afterEach(() => jest.restoreAllMocks());

describe('the onboarding stack', () => {
  it('walks from the welcome to stage 1 and back by the chevrons, closing the flow at the welcome', async () => {
    await openApp();
    await act(() => navigation.navigate('NoTabs', { screen: 'InvestmentOnboarding' }));
    expect(screen.getByText('¡Bienvenid@ al mundo mágico de las inversiones!')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('start-investing-btn'));
    expect(screen.getByText('Antes de empezar...')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('explanation-continue-btn'));
    expect(screen.getByText(/^Vamos a verificar que seas/)).toBeOnTheScreen();

    await fireEvent.press(lastBack());
    // Wait until the popped screen is gone; until then its chevron could still be the last match
    // for the next press.
    await waitFor(() => expect(screen.queryByText(/^Vamos a verificar que seas/)).toBeNull());
    expect(screen.getByTestId('explanation-continue-btn')).toBeOnTheScreen();
    await fireEvent.press(lastBack());
    await waitFor(() => expect(screen.queryByText('Antes de empezar...')).toBeNull());
    // The welcome is the first screen in both the inner stack and NoTabs, so going back from it
    // reaches Origin.
    await fireEvent.press(lastBack());
    await waitFor(() => expect(screen.getByText('origen')).toBeOnTheScreen());
    expect(navigation.getCurrentRoute()?.name).toBe('Origin');
  });

  it('stage 1 goes on only once every field holds a value, and merges them into the record', async () => {
    // Month 11 is December. The fixed date makes the birth date dialog open on December 2008, so
    // the cell for the 3rd can be pressed without paging. nextTick and setImmediate stay real so
    // pending promises can still settle.
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 10), doNotFake: ['nextTick', 'setImmediate'] });
    await openApp();
    await act(() =>
      navigation.navigate('NoTabs', { screen: 'InvestmentOnboarding', params: { screen: 'Stage1' } }),
    );
    // A function, so each call reads the store afresh and not a snapshot from before the press.
    const held = () => store.getState().investmentVerification.formData;

    // With the form untouched, the press must neither navigate nor write to the record.
    await fireEvent.press(screen.getByTestId('stage-continue-btn'));
    expect(navigation.getCurrentRoute()?.name).toBe('Stage1');
    expect(held().firstName).toBe('');

    await fireEvent.changeText(screen.getByTestId('firstName-input'), 'Ana');
    await fireEvent.changeText(screen.getByTestId('lastName-input'), 'Pérez');
    await fireEvent.changeText(screen.getByTestId('CURP-input'), 'PEXA900101MDFRXN09');
    await fireEvent.press(screen.getByTestId('gender-dropdown'));
    await fireEvent.press(screen.getByTestId('options-Femenino-btn'));
    await fireEvent.press(screen.getByTestId('stage-continue-btn'));
    // The birth date must still be chosen: the dialog opens at the latest day of age, not today.
    expect(navigation.getCurrentRoute()?.name).toBe('Stage1');
    expect(screen.getByTestId('birthdate-picker').props.value).toBe('');
    // The picker opens on pressIn, so a plain press event is not what is sent here.
    await fireEvent(screen.getByTestId('birthdate-picker'), 'pressIn');
    expect(screen.queryByTestId('birthdate-picker-datepicker-modal-day-2026-12-28')).toBeNull();
    await fireEvent.press(screen.getByTestId('birthdate-picker-datepicker-modal-day-2008-12-03'));
    await fireEvent.press(screen.getByTestId('birthdate-picker-confirm-button'));
    await fireEvent.press(screen.getByTestId('stage-continue-btn'));

    expect(navigation.getCurrentRoute()?.name).toBe('Stage2');
    expect(held()).toMatchObject({ firstName: 'Ana', lastName: 'Pérez', gender: 'female' });
    // 18:00 UTC is noon in Mexico City, which keeps the stored instant on the chosen calendar day
    // there.
    expect(held().birthdate?.toISOString()).toBe('2008-12-03T18:00:00.000Z');
    // restoreAllMocks does not undo fake timers, so the test switches them back itself.
    jest.useRealTimers();
  });
});

describe('the fund explanation', () => {
  // Mounts the explanation outside the onboarding stack, so its params can be given directly and
  // no earlier step has to be walked through.
  const openExplanation = async (params?: object) => {
    await openApp([['Explanation', BrotaliaInvestmentExplanation]]);
    await act(() => navigation.navigate('NoTabs', { screen: 'Explanation', params }));
  };
  // Each figure is a single string child, so props.children is the exact text shown.
  const figures = () =>
    ['YTD', 'fixedIncome', 'variableIncome'].map((key) => screen.getByTestId(`fund-${key}`).props.children);
  const legend = () =>
    ['CETES', 'BONDESF', 'BONDESD', 'BPAG91'].map(
      (key) => screen.getByTestId(`graphic-row-${key}-percentage`).props.children,
    );
  // queryAll returns an empty list when nothing matches, which the test before a load relies on.
  // Matches come in drawing order.
  const slices = () => screen.queryAllByTestId(/^fund-pie-slice-/).map((slice) => slice.props.testID);

  it('before a load every figure reads 0% and the chart draws no slice', async () => {
    await openExplanation();
    expect(figures()).toEqual(['0%', '0%', '0%']);
    expect(legend()).toEqual(['0%', '0%', '0%', '0%']);
    expect(slices()).toEqual([]);
    expect(screen.getByTestId('explanation-continue-btn')).toBeOnTheScreen();
  });

  it('shows the figures as sent, and the slices follow the instruments that hold money', async () => {
    // Two instruments hold 70.5 and 29.5 and two hold 0. The zeros must still appear in the legend
    // but give no slice. The YTD of 10.125 shows that percentages are not rounded to two decimals.
    store.getActions().investment.setInvestmentSummary({
      ...INITIAL_INVESTMENT_SUMMARY,
      YTD: 10.125,
      fixedIncome: 100,
      variableIncome: 0,
      investments: { CETES: 70.5, BONDESF: 29.5, BONDESD: 0, BPAG91: 0 },
    });
    await openExplanation({ isExplanation: true });
    expect(figures()).toEqual(['10.125%', '100%', '0%']);
    expect(legend()).toEqual(['70.5%', '29.5%', '0%', '0%']);
    expect(slices()).toEqual(['fund-pie-slice-CETES', 'fund-pie-slice-BONDESF']);
    expect(screen.queryByTestId('explanation-continue-btn')).toBeNull();
    expect(visibleText('Composición de la caja mágica')).toBe(true);
  });
});

describe('submission and results', () => {
  // The name shows afterwards whether the record was kept; the birth date lets a test check that
  // it is sent as ISO text.
  const fill = () =>
    store.getActions().investmentVerification.setVerificationFormFields({
      firstName: 'Ana',
      birthdate: new Date('1990-01-01T18:00:00.000Z'),
    });

  // The service answers with a tuple whose first item is the error or null. A refusal must keep
  // "Ana" in the record, so the user need not type everything again.
  it.each([
    ['accepted', [null, 'Verificación recibida'], '¡Felicidades! ya eres un aventurero verificado', ''],
    ['refused', [new Error('refused')], 'No pudimos verificar tu información', 'Ana'],
  ] as const)(
    'an %s submission opens its result, which cannot be left backwards',
    async (_c, result, title, kept) => {
      // The cast is needed because the table's readonly tuples do not fit the service's declared
      // result.
      const submit = jest.spyOn(InvestmentService, 'submitKuspitKYCForm').mockResolvedValue(result as never);
      // Starts out returning false, so the later check fails if no screen registers a handler.
      let backKey = () => false as boolean | null | undefined;
      // Captures the handler registered last, so the test can call it as the hardware back key
      // would. A result of true means the press was consumed.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        backKey = handler;
        return { remove: () => {} };
      });
      fill();
      await openApp();
      // The screen submits as it mounts.
      await act(async () =>
        navigation.navigate('NoTabs', {
          screen: 'InvestmentOnboarding',
          params: { screen: 'LoadingSubmittedForm' },
        }),
      );
      await waitFor(() => expect(screen.getByText(title)).toBeOnTheScreen());
      expect(submit).toHaveBeenCalledTimes(1);
      expect(submit.mock.calls[0][0].birthdate).toBe('1990-01-01T18:00:00.000Z');
      expect(store.getState().investmentVerification.formData.firstName).toBe(kept);

      expect(backKey()).toBe(true);
      await act(() => navigation.goBack());
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Still one call: going back did not mount the submitting screen again, which would send the
      // form twice.
      expect(submit).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['waiting', 'LoadingSubmittedForm', 'Estamos analizando la bola mágica para validar tu perfil'],
    ['failure', 'FailedVerification', 'No pudimos verificar tu información'],
    ['success', 'SuccessfulVerification', '¡Felicidades! ya eres un aventurero verificado'],
  ])('the %s screen holds against the back key and every back action', async (_c, route, title) => {
    // The submission never answers, so the waiting screen stays up.
    jest.spyOn(InvestmentService, 'submitKuspitKYCForm').mockReturnValue(new Promise(() => {}));
    let backKey = () => false as boolean | null | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backKey = handler;
      return { remove: () => {} };
    });
    fill();
    await openApp();
    // Stage3 goes in first so that a screen lies beneath; otherwise a back action might do nothing
    // simply for lack of a target.
    await act(() =>
      navigation.navigate('NoTabs', { screen: 'InvestmentOnboarding', params: { screen: 'Stage3' } }),
    );
    await act(() =>
      navigation.navigate('NoTabs', { screen: 'InvestmentOnboarding', params: { screen: route } }),
    );
    await waitFor(() => expect(screen.getByText(title)).toBeOnTheScreen());

    expect(backKey()).toBe(true);
    // These cover a single step back, a pop and a return to the first screen; the route must be
    // unchanged after each one.
    for (const action of [CommonActions.goBack(), StackActions.pop(), StackActions.popToTop()]) {
      await act(() => navigation.dispatch(action));
      expect(navigation.getCurrentRoute()?.name).toBe(route);
    }
  });

  it('"Empezar inversión" opens the dashboard', async () => {
    jest.spyOn(InvestmentService, 'submitKuspitKYCForm').mockResolvedValue([null, 'ok']);
    fill();
    await openApp();
    await act(async () =>
      navigation.navigate('NoTabs', {
        screen: 'InvestmentOnboarding',
        params: { screen: 'LoadingSubmittedForm' },
      }),
    );
    // findByTestId waits for the success screen that replaces the submission; the press then
    // leaves the inner stack for a sibling in NoTabs.
    await fireEvent.press(await screen.findByTestId('start-investment-btn'));
    expect(navigation.getCurrentRoute()?.name).toBe('InvestmentDashboardStack');
  });
});
