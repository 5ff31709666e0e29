/*
 * Runs password recovery through the whole app, from the sign-in screen to the confirmation and
 * back, against a local test server. Each test calls openRecovery to start the app and reach the
 * screen, then types, presses and checks the messages, the current route and the number of
 * recovery requests. Storage, token, server and store are cleared before each test, since the app
 * reads them to choose its first screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import App from '../../../../app/App';
import { navigationRef } from '../../../../app/navigationRef';
import { startTestServer, TestServer } from '../../../../server/testing';
import { removeToken } from '../../../../services/session';
import { initialState, store } from '../../../../store';
import { openSupport } from '../../../../utils/openSupport';

// Reports the fonts as loaded with no error, so the app need not wait for them; the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));
jest.mock('../../../../utils/openSupport', () => ({ openSupport: jest.fn(async () => {}) }));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  // A token left on the device would make decideStart answer 'session', and the sign-in screen
  // would never show.
  await removeToken();
  await server.reset();
  store.getActions().reset(initialState);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const recoveries = () => server.requestCount('POST', '/user/recovery');

// The recovery screen, reached from the sign-in screen as a returning user does.
async function openRecovery() {
  // With this key set and no token, decideStart answers 'login' instead of 'welcome'.
  await AsyncStorage.setItem('walkthroughShown', 'true');
  await render(createElement(App));
  await screen.findByText('¡Bienvenid@ otra vez!');
  // Left in the sign-in field on purpose: a later test checks that the text is still there after
  // coming back.
  await type('email-input', 'kept@pavra.test');
  await press('forgot-btn');
  // Both screens use the testIDs email-input and forgot-btn, so wait for the recovery heading
  // before touching them again.
  await screen.findByText('¿Olvidaste tu contraseña?');
}

describe('password recovery', () => {
  it('keeps the button off until a first character, then on even when emptied', async () => {
    await openRecovery();
    expect(screen.getByTestId('forgot-btn')).toBeDisabled();
    await type('email-input', 'a');
    expect(screen.getByTestId('forgot-btn')).toBeEnabled();
    // Emptying the field does not lock the button again, so the following press reaches the
    // validation and brings up the message.
    await type('email-input', '');
    expect(screen.getByTestId('forgot-btn')).toBeEnabled();
    await press('forgot-btn');
    expect(screen.getByText('El campo "email" debe ser un email válido.')).toBeTruthy();
    // The message goes as soon as the address is well formed.
    await type('email-input', 'ana@pavra.test');
    expect(screen.queryByText('El campo "email" debe ser un email válido.')).toBeNull();
  });

  it('sends nothing for a malformed address', async () => {
    await openRecovery();
    await type('email-input', 'ana@@pavra.test');
    await press('forgot-btn');
    expect(screen.getByText('El campo "email" debe ser un email válido.')).toBeTruthy();
    expect(await recoveries()).toBe(0);
  });

  it('confirms a known address and leads back to the same sign-in screen', async () => {
    // Creates an account the server knows. The token is not stored on the device, so the app still
    // starts signed out.
    const user = await server.signIn();
    await openRecovery();
    await type('email-input', user.email);
    await press('forgot-btn');
    expect(await screen.findByText('¡Listo! revisa tu correo')).toBeTruthy();
    expect(await recoveries()).toBe(1);
    fireEvent.press(screen.getByText('Iniciar sesión'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
    // Back on the Login it left, with its text kept.
    expect(screen.getByTestId('email-input').props.value).toBe('kept@pavra.test');
  });

  it.each([
    ['an unknown address', null],
    ['a server that does not answer', 'drop'],
  ])('shows the same toast for %s and stays', async (_case, fault) => {
    // Drops up to ten requests, so a repeated attempt would go unanswered too. The unknown address
    // needs no fault, as the server refuses it by itself.
    if (fault) await server.fault('/user/recovery', { kind: 'drop', count: 10 });
    await openRecovery();
    await type('email-input', 'nadie@pavra.test');
    await press('forgot-btn');
    expect(await screen.findByText('Lo siento no encontramos este email en la base de datos')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ForgotPassword');
    expect(screen.getByTestId('forgot-btn')).toBeEnabled();
  });

  it('opens the support chat whatever the field holds', async () => {
    await openRecovery();
    // Not a valid address, which shows that asking for help does not pass through the form rules.
    await type('email-input', 'no es correo');
    fireEvent.press(screen.getByText('Pedir ayuda'));
    expect(openSupport).toHaveBeenCalledTimes(1);
  });
});
