/*
 * Runs the pop-up against the real store, with the bottom sheet, the sound, the in-app browser and
 * the clock replaced. Tests put alerts in the queue, advance the fake clock past the opening delay
 * and press the buttons, then look at the screen, the remaining queue and the calls made. Together
 * they cover the order and timing of alerts, the skipping of unknown templates, the main button's
 * redirections and the choice between amount and percentage. A last table checks which addresses
 * count as web pages.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';

import { navigationRef } from '../../../../app/navigationRef';
import { isWebAddress, openInAppBrowser } from '../../../../platform/inAppBrowser';
import { displayAudioAlert, SOUNDS } from '../../../../platform/sound';
import type { Alert } from '../../../../services/createReply';
import { initialState, store } from '../../../../store';
import { NuboAlertPopUp } from '../NuboAlertPopUp';

jest.mock('@gorhom/bottom-sheet', () => require('../../../../components/bottomSheetMock'));
jest.mock('../../../../platform/sound', () => ({
  SOUNDS: { bellAlarm: 'bell' },
  displayAudioAlert: jest.fn(async () => {}),
}));
// Only the opening is faked: isWebAddress stays real because the table at the end tests it.
jest.mock('../../../../platform/inAppBrowser', () => ({
  ...jest.requireActual('../../../../platform/inAppBrowser'),
  openInAppBrowser: jest.fn(async () => {}),
}));

/**
 * The extra fields are spread last and replace whole values, so a test that passes its own content
 * has to repeat the title. The default redirection is one the app can follow.
 */
const alert = (templateId: string | undefined, title: string, extra: Partial<Alert> = {}): Alert => ({
  templateId,
  content: { title, copy: `Texto de ${title}` },
  actionTitle: 'Ver más',
  actionType: 'APP_REDIRECT',
  redirectionStack: 'NoTabs',
  redirectionScreen: 'SavingStack',
  nuboSvg: 'HAPPY_NUBO',
  ...extra,
});

/**
 * Replaces the whole queue; act lets the pop-up's effects run before the test goes on.
 */
const queue = (alerts: Alert[]) => act(() => store.getActions().alerts.setAlerts(alerts));
/**
 * Async, so that the awaited bell call resolves and the sheet is presented before act returns.
 */
const afterOpenDelay = () => act(async () => jest.advanceTimersByTime(500));

beforeEach(async () => {
  jest.useFakeTimers();
  // The store is one module-level object shared by the tests; without this, alerts left by one
  // would show up in the next.
  store.getActions().reset(initialState);
  jest.mocked(displayAudioAlert).mockClear();
  await render(
    <StoreProvider store={store}>
      <NuboAlertPopUp />
    </StoreProvider>,
  );
});
afterEach(() => {
  jest.useRealTimers();
  // Gives navigationRef back the real dispatch that some tests replace.
  jest.restoreAllMocks();
});

describe('NuboAlertPopUp', () => {
  it('shows queued alerts one by one, each 500 ms after the last closed and after the bell', async () => {
    await queue([
      alert('DEFAULT_TEMPLATE', 'Primera'),
      alert('CATEGORY_TEMPLATE', 'Segunda', {
        content: { title: 'Segunda', copy: ['Uno', 'Dos'], displayedCategory: 'Comida' },
      }),
      alert('AMOUNT_PERCENTAGE_TEMPLATE', 'Tercera', {
        content: { title: 'Tercera', displayedAmount: 1500, displayedPercentage: 80 },
        nuboSvg: undefined,
      }),
    ]);
    // One millisecond short of the delay: 499 shows neither sheet nor bell, and the next 1 brings
    // both.
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Primera')).toBeNull();
    expect(displayAudioAlert).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(displayAudioAlert).toHaveBeenLastCalledWith(SOUNDS.bellAlarm, 5000);
    expect(screen.getByText('Primera')).toBeTruthy();
    expect(screen.getByTestId('alert-picture')).toBeTruthy();

    // This button only closes the sheet. The dismissal shifts the queue, and the second alert then
    // waits its own full 500 ms.
    await fireEvent.press(screen.getByTestId('alertDefaultTemplateDismissButton'));
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.queryByText('Segunda')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Categoría')).toBeTruthy();
    expect(screen.getByText('Comida')).toBeTruthy();
    expect(screen.getByText('Uno')).toBeTruthy();
    expect(screen.getByText('Dos')).toBeTruthy();

    // Dragging the sheet down closes it like "Entiendo"; a tap outside does nothing.
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // Still here after the press on the backdrop, so the queue has not moved.
    expect(screen.getByText('Segunda')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('sheet-pan-down'));
    await afterOpenDelay();
    expect(screen.getByText('$1500')).toBeTruthy();
    expect(screen.getByText(' MXN')).toBeTruthy();
    // This alert carries both 1500 and 80; a filled amount wins and the percentage is left out.
    expect(screen.queryByText('80%')).toBeNull();
    expect(screen.queryByTestId('alert-picture')).toBeNull();
    // One bell for each of the three alerts.
    expect(displayAudioAlert).toHaveBeenCalledTimes(3);

    await fireEvent.press(screen.getByTestId('alertAmountPercentageTemplateDismissButton'));
    expect(store.getState().alerts.alerts).toEqual([]);
  });

  it('drops alerts without a known template unseen and unheard', async () => {
    await queue([alert('OTHER', 'Nunca'), alert(undefined, 'Tampoco'), alert('DEFAULT_TEMPLATE', 'Esta sí')]);
    // Checked before the clock moves: the two unusable alerts leave the queue at once, without
    // waiting for the delay.
    expect(store.getState().alerts.alerts).toHaveLength(1);
    await afterOpenDelay();
    expect(screen.getByText('Esta sí')).toBeTruthy();
    // A single bell, for the alert that is shown.
    expect(displayAudioAlert).toHaveBeenCalledTimes(1);
  });

  it('the main button closes, empties the queue and follows the in-app redirection', async () => {
    // Faked, since no navigation container is rendered here to receive the action.
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    await queue([
      alert('DEFAULT_TEMPLATE', 'Primera', { redirectionParams: { question: '¿Cómo ahorro?' } }),
      alert('DEFAULT_TEMPLATE', 'Segunda'),
    ]);
    await afterOpenDelay();
    await fireEvent.press(screen.getByTestId('alertDefaultTemplateActionButton'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    // The server's two names become a nested action: the navigator is the route, and the screen
    // with its parameters sits inside params.
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('NoTabs', { screen: 'SavingStack', params: { question: '¿Cómo ahorro?' } }),
    );
    // Waits out another full delay, to prove that no timer brings up the second alert.
    await afterOpenDelay();
    expect(screen.queryByText('Segunda')).toBeNull();
    expect(store.getState().alerts.alerts).toEqual([]);
  });

  // Each pair fails a check in redirectTargetOf, which then returns null. The "constructor" row
  // guards against looking names up on a plain object, where inherited ones would be found.
  it.each([
    ['a screen no navigator holds', 'NoTabs', 'Nowhere'],
    ['no screen', 'NoTabs', undefined],
    ['a screen of another navigator', 'NoTabs', 'Stage1'],
    ['a name every object has', 'NoTabs', 'constructor'],
    ['a navigator the app lacks', 'Nowhere', 'SavingStack'],
    ['a screen that is no navigator', 'ExpenseForm', 'SavingStack'],
  ])('an in-app redirection to %s closes without navigating', async (_name, stack, target) => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    await queue([
      alert('DEFAULT_TEMPLATE', 'Perdida', { redirectionStack: stack, redirectionScreen: target }),
      alert('DEFAULT_TEMPLATE', 'Después'),
    ]);
    await afterOpenDelay();
    await fireEvent.press(screen.getByTestId('alertDefaultTemplateActionButton'));
    await afterOpenDelay();
    expect(screen.queryByText('Perdida')).toBeNull();
    expect(screen.queryByText('Después')).toBeNull();
    // The second alert is gone too: the main button empties the queue before it looks at the
    // target.
    expect(store.getState().alerts.alerts).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('follows a redirection into a stack nested in the full-screen stack', async () => {
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    await queue([
      alert('DEFAULT_TEMPLATE', 'Anidada', {
        redirectionStack: 'InvestmentOnboarding',
        redirectionScreen: 'Stage1',
      }),
    ]);
    await afterOpenDelay();
    await fireEvent.press(screen.getByTestId('alertDefaultTemplateActionButton'));
    // The alert has no redirectionParams, so the inner params are an empty object, not undefined.
    expect(dispatch).toHaveBeenCalledWith(
      CommonActions.navigate('InvestmentOnboarding', { screen: 'Stage1', params: {} }),
    );
  });

  // An amount of 0 counts as empty, so the row falls through to the percentage instead of showing
  // a zero with its currency.
  it('shows the percentage when the amount is 0', async () => {
    const content = { title: 'Monto', displayedAmount: 0, displayedPercentage: 80 };
    await queue([alert('AMOUNT_PERCENTAGE_TEMPLATE', 'Monto', { content })]);
    await afterOpenDelay();
    expect(screen.getByText('80%')).toBeTruthy();
    expect(screen.queryByText(' MXN')).toBeNull();
  });

  it('a dismiss-only alert has one button, and a web alert opens its page', async () => {
    await queue([alert('DEFAULT_TEMPLATE', 'Solo cerrar', { actionType: 'DISMISS' })]);
    await afterOpenDelay();
    // Both buttons would do the same for this action type, so the second one is not drawn.
    expect(screen.queryByTestId('alertDefaultTemplateDismissButton')).toBeNull();
    await fireEvent.press(screen.getByTestId('alertDefaultTemplateActionButton'));
    expect(store.getState().alerts.alerts).toEqual([]);

    // The queue is empty again by now, so this alert becomes the head and goes through the usual
    // delay.
    await queue([
      alert('DEFAULT_TEMPLATE', 'Web', {
        actionType: 'WEB_REDIRECT',
        redirectUrl: 'https://pavra.test/guia',
      }),
    ]);
    await afterOpenDelay();
    await fireEvent.press(screen.getByTestId('alertDefaultTemplateActionButton'));
    expect(openInAppBrowser).toHaveBeenCalledWith('https://pavra.test/guia');
  });
});

describe('in-app browser', () => {
  // Accepts http and https, with or without a port; other schemes and a missing address are
  // refused.
  it.each([
    ['https://pavra.test/guia', true],
    ['http://127.0.0.1:3001/web', true],
    ['javascript:alert(1)', false],
    ['whatsapp://send?phone=1', false],
    [undefined, false],
  ])('opens %j: %s', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
