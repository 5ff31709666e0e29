/*
 * Runs the whole invoices stack against a test server and the real store, with toasts, alerts,
 * outside links and restarts mocked. The tests cover when the welcome screen reloads its data,
 * what a failed reload leaves behind, the full path from an empty record to a working WhatsApp
 * button, and that a reload keeps the quiz's answers. Reloads are measured as requests the server
 * received. Each test starts from a reset store and a newly signed-in user.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import { createElement } from 'react';
import { StyleSheet, ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { ScreensInStack } from '../../../../app/testing/ScreensInStack';
import { settings } from '../../../../config/settings';
import { showAlert } from '../../../../platform/confirmDialog';
import { openOutsideLink } from '../../../../platform/links';
import { startTestServer, TestServer } from '../../../../server/testing';
import { InvestorProfileService } from '../../../../services/InvestorProfileService';
import { setToken } from '../../../../services/session';
import { initialState, store } from '../../../../store';
import { DEFAULT_USER } from '../../../../store/models/user';
import { COLORS } from '../../../../theme';
import { DEFAULT_ERROR_MESSAGE } from '../../../../utils/toast';
import { submitPersonalData } from '../../../investing/quiz/quizSteps';
import { InvoicesStack } from '../InvoicesStack';

// Jest lifts these mocks above the imports, so the screens load with them in place. Toasts are
// recorded, not drawn.
jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
// Resolves at once, as if the user had closed the alert, so code that awaits it goes on.
jest.mock('../../../../platform/confirmDialog', () => ({ showAlert: jest.fn(async () => {}) }));
jest.mock('../../../../platform/links', () => ({ openOutsideLink: jest.fn(async () => {}) }));
jest.mock('../../../../platform/restart', () => ({ restartApp: jest.fn() }));

let server: TestServer;
// One server serves the whole file; its state is reset before each test instead.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// openInvoices waits for a count of exactly one tax data request, so counts must start from zero
// in each test. The token and the stored user come from the same sign-in, so requests and store
// agree on who is signed in.
beforeEach(async () => {
  store.getActions().reset(initialState);
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  settings.whatsappNumber = '+5215500000000';
  const { id, email, token } = await server.signIn();
  await setToken(token);
  await store.getActions().user.saveUserData({ ...DEFAULT_USER, id, email, token });
  await server.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both counts are read together because the tests expect the two requests to rise in step.
 */
const reloads = async () => ({
  details: await server.requestCount('POST', '/user/get-details'),
  taxData: await server.requestCount('GET', '/invoices/get-tax-information'),
});
const loading = () => store.getState().loader.isLoading;
/**
 * The first line of each toast, in the order shown, so a test can check both the texts and how
 * many there were.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);
/**
 * The async act lets state updates and promises started by the press settle before the test goes
 * on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

// The invoices stack as the profile opens it; resolves once the first reload has ended.
async function openInvoices() {
  await render(
    createElement(
      StoreProvider,
      { store },
      createElement(ScreensInStack, { screens: [['InvoicesStack', InvoicesStack]] }),
    ),
  );
  await screen.findByTestId('invoiceWhatsAppButton');
  await waitFor(async () => expect((await reloads()).taxData).toBe(1));
  // Waiting for the request first matters: the loader is also down before the reload begins, so
  // this check alone could pass too early.
  await waitFor(() => expect(loading()).toBe(false));
}

/**
 * The button's background colour is how the tests tell whether it looks on or off.
 */
const whatsAppLook = () =>
  (StyleSheet.flatten(screen.getByTestId('invoiceWhatsAppButton').props.style) as ViewStyle).backgroundColor;

it('reloads the user and the tax data when it shows, when it opens step 1 and when it comes back', async () => {
  await openInvoices();
  expect(await reloads()).toEqual({ details: 1, taxData: 1 });
  await press('taxDataButton');
  await screen.findByTestId('step1SubmitButton');
  await waitFor(async () => expect(await reloads()).toEqual({ details: 2, taxData: 2 }));
  await waitFor(() => expect(loading()).toBe(false));
  // The header button of step 1 leads back to the welcome, which takes both counts from 2 to 3.
  await act(async () => fireEvent.press(screen.getByTestId('back-btn')));
  await waitFor(async () => expect(await reloads()).toEqual({ details: 3, taxData: 3 }));
  await waitFor(() => expect(loading()).toBe(false));
});

it('a failed reload shows the error toast and lowers the overlay all the same', async () => {
  // Each fault covers one request, so both halves of the first reload fail, with different
  // statuses. Two identical messages are expected, one for each failure.
  await server.fault('/user/get-details', { kind: 'status', status: 400, count: 1 });
  await server.fault('/invoices/get-tax-information', { kind: 'status', status: 500, count: 1 });
  await openInvoices();
  expect(toasts()).toEqual([DEFAULT_ERROR_MESSAGE, DEFAULT_ERROR_MESSAGE]);
  expect(loading()).toBe(false);
  expect(screen.getByTestId('taxDataButton')).toBeOnTheScreen();
});

it('a record saved through the three steps turns the WhatsApp button on when the welcome comes back', async () => {
  await openInvoices();
  // Without tax data the button looks off but still reacts: a tap explains with an alert and opens
  // no link.
  expect(whatsAppLook()).toBe(COLORS.text4);
  await press('invoiceWhatsAppButton');
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(openOutsideLink).not.toHaveBeenCalled();

  await press('taxDataButton');
  await press('taxRegimeDropdown');
  await press('options-Sueldos y Salarios e Ingresos Asimilados a Salarios-btn');
  // The RFC goes first because the name inputs don't exist until it gives a kind. These 13
  // characters make a person, which brings up firstNameInput and lastNameInput. The second name
  // and the surname stay empty, and the step still accepts the form.
  await act(async () => fireEvent.changeText(screen.getByTestId('taxIdInput'), 'PEAL800101AB1'));
  await act(async () => fireEvent.changeText(screen.getByTestId('firstNameInput'), 'Ana'));
  await act(async () => fireEvent.changeText(screen.getByTestId('lastNameInput'), 'López'));
  await press('step1SubmitButton');
  // Opening step 1 also started a reload, so the test lets it finish before filling in step 2.
  await waitFor(() => expect(loading()).toBe(false));

  for (const [testID, value] of [
    ['streetInput', 'Reforma'],
    ['externalNumberInput', '10'],
    ['neighborhoodInput', 'Juárez'],
    ['districtInput', 'Cuauhtémoc'],
    ['postalCodeInput', '06600'],
  ]) {
    await act(async () => fireEvent.changeText(screen.getByTestId(testID), value));
  }
  await press('stateDropdown');
  await press('options-Ciudad de México-btn');
  await press('step2SubmitButton');

  await press('terms-checkbox');
  await press('data-checkbox');
  await press('step3SubmitButton');
  // The colour changes only after the save has gone through and the welcome is back with the
  // record.
  await waitFor(() => expect(whatsAppLook()).toBe(COLORS.primary));
  await waitFor(() => expect(loading()).toBe(false));
  expect(toasts()).toEqual(['Información guardada.']);

  await press('invoiceWhatsAppButton');
  // Only the scheme and the number are checked here; the message text that follows is left open.
  expect(openOutsideLink).toHaveBeenCalledWith(
    expect.stringMatching(/^whatsapp:\/\/send\?phone=\+5215500000000&/),
  );
  // Still the one alert from the first tap, so the second tap went to the link without another.
  expect(showAlert).toHaveBeenCalledTimes(1);
});

it("keeps the quiz's name, birth date and gender when it reloads the user", async () => {
  // Months count from zero, so this is 15 May. Noon keeps the same calendar day in the ISO string
  // for time zones less than twelve hours from UTC.
  const date = new Date(1990, 4, 15, 12);
  await submitPersonalData(
    { name: 'Ana', date, gender: 'female' },
    {
      user: store.getState().user.data,
      run: (_message, task) => task(),
      updatePersonalData: (body) => InvestorProfileService.updatePersonalData(body),
      saveUserData: (user) => store.getActions().user.saveUserData(user),
      navigate: () => {},
    },
  );
  const kept = { firstName: 'Ana', lastName: '', birthdate: date.toISOString(), gender: 'female' };
  // Checked before the reload as well, so the last line proves the values survived it and weren't
  // simply absent from the start.
  expect(store.getState().user.data).toMatchObject(kept);
  await openInvoices();
  expect(store.getState().user.data).toMatchObject(kept);
});
