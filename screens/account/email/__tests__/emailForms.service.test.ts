/*
 * Drives the sign-up and sign-in forms through the whole app, with a test server behind them and
 * only fonts and the home screen replaced. A case chooses its form by what it puts in storage
 * before rendering, fills the fields by testID, and then looks at messages, request counts, stored
 * keys and the root route. Successful cases wait out the real delay until the signed-in area
 * appears. The store, the storage and the server are shared, so they are reset before each case.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { createElement } from 'react';

import App from '../../../../app/App';
import { navigationRef } from '../../../../app/navigationRef';
import { pressCheckbox } from '../../../../components/kitTesting';
import { TOO_MANY_ATTEMPTS } from '../../../../server/attempts';
import { startTestServer, TestServer } from '../../../../server/testing';
import { getToken, removeToken } from '../../../../services/session';
import { initialState, store } from '../../../../store';

// Fonts count as loaded from the first render, so the app draws without waiting for them.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn(() => [true, null]) }));
// These cases end on the tab bar; the home screen's own loads are tested with it.
jest.mock('../../../home/Dashboard', () => ({
  Dashboard: jest.requireActual('../../../../app/testing/stubScreen').stubScreen('Home'),
}));

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Storage and token are emptied before a case renders, because the app picks its first screen from
// them: a leftover token would open the session instead of a form.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeToken();
  store.getActions().reset(initialState);
  await server.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The name of the active root route: 'AuthRoutes' while a form is shown, 'SessionRoutes' after
 * entry.
 */
const rootRoute = () => navigationRef.getRootState()!.routes[navigationRef.getRootState()!.index].name;
// The signed-in area reads the stored session before it draws the tabs.
const enterSession = async () => {
  await waitFor(() => expect(rootRoute()).toBe('SessionRoutes'));
  await screen.findByTestId('stub-Home');
};
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A random local part keeps two sign-ups from meeting on the same address.
 */
const newEmail = () => `ana${Math.random().toString(36).slice(2)}@pavra.test`;

/**
 * With empty storage the app lands on the welcome screen, whose start button leads to the sign-up
 * form.
 */
async function openRegister() {
  await render(createElement(App));
  await screen.findByTestId('start-btn');
  await press('start-btn');
  await screen.findByText('¡Bienvenid@!');
}

/**
 * The mark of an earlier sign-in makes the app start on the login form. It has to be stored before
 * the render, as the start is decided then.
 */
async function openLogin() {
  await AsyncStorage.setItem('walkthroughShown', 'true');
  await render(createElement(App));
  await screen.findByText('¡Bienvenid@ otra vez!');
}

/**
 * An omitted text leaves its field untouched, and an omitted consent counts as ticked, so a case
 * names only what matters to it.
 */
type RegisterInput = {
  email?: string;
  password?: string;
  confirm?: string;
  terms?: boolean;
  privacy?: boolean;
};
async function fillRegister({
  email = '',
  password = '',
  confirm = '',
  terms = true,
  privacy = true,
}: RegisterInput) {
  if (email) await type('email-input', email);
  if (password) await type('password-input', password);
  if (confirm) await type('confirm-input', confirm);
  // Pressing flips the box, so this helper ticks it only on a freshly opened form.
  if (terms) await pressCheckbox(screen.getByTestId('terms-checkbox'));
  if (privacy) await pressCheckbox(screen.getByTestId('privacy-checkbox'));
}

describe('sign-up form', () => {
  // Each row fills all the texts and ticks both boxes, otherwise the button would be disabled and
  // the rules would never run. The limits show in the values: 'abcd' has 4 characters and is
  // refused because more than 4 are needed, while five blanks are long enough but count as empty.
  // The last row proves that one failing rule doesn't hide the others.
  it.each<[string, RegisterInput, string[]]>([
    [
      'a malformed e-mail',
      { email: 'ana@pavra', password: 'secreto1', confirm: 'secreto1' },
      ['El campo "email" debe ser un email válido.'],
    ],
    [
      'a 4-character password',
      { email: 'ana@pavra.test', password: 'abcd', confirm: 'abcd' },
      ['La longitud del campo "password" debe ser mayor que 4 caracteres'],
    ],
    [
      'five blanks as password',
      { email: 'ana@pavra.test', password: '     ', confirm: '     ' },
      ['El campo "password" es requerido.'],
    ],
    [
      'a different confirmation',
      { email: 'ana@pavra.test', password: 'secreto1', confirm: 'secreto2' },
      ['Las contraseñas son diferentes'],
    ],
    [
      'everything wrong at once',
      { email: 'ana', password: 'abc', confirm: 'abd' },
      [
        'El campo "email" debe ser un email válido.',
        'La longitud del campo "password" debe ser mayor que 4 caracteres',
        'Las contraseñas son diferentes',
      ],
    ],
  ])('shows the message of %s and sends nothing', async (_case, input, messages) => {
    await openRegister();
    await fillRegister(input);
    await press('create-btn');
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    // The rules stop the submit before the request, so the server sees none.
    expect(await server.requestCount('POST', '/user/sign-up')).toBe(0);
  });

  it('shows no message before a submit, then follows every change', async () => {
    await openRegister();
    await fillRegister({ email: 'ana', password: 'secreto1', confirm: 'secreto2' });
    // The two passwords already differ here, yet nothing is said until the first submit.
    expect(screen.queryByText('Las contraseñas son diferentes')).toBeNull();
    await press('create-btn');
    expect(screen.getByText('Las contraseñas son diferentes')).toBeTruthy();
    // The confirmation message follows an edit of the password, the e-mail one its own field.
    await type('password-input', 'secreto2');
    // Both passwords now read 'secreto2', so the mismatch is gone although the confirmation itself
    // was not edited; the e-mail is still 'ana' and keeps its message.
    expect(screen.queryByText('Las contraseñas son diferentes')).toBeNull();
    expect(screen.getByText('El campo "email" debe ser un email válido.')).toBeTruthy();
    await type('email-input', 'ana@pavra.test');
    expect(screen.queryByText('El campo "email" debe ser un email válido.')).toBeNull();
  });

  it('enables the button only while the three texts are filled and both boxes ticked', async () => {
    await openRegister();
    await fillRegister({
      email: 'ana@pavra.test',
      password: 'secreto1',
      confirm: 'secreto1',
      privacy: false,
    });
    // One missing consent is enough to hold the button, even with every text in place.
    expect(screen.getByTestId('create-btn')).toBeDisabled();
    await pressCheckbox(screen.getByTestId('privacy-checkbox'));
    expect(screen.getByTestId('create-btn')).toBeEnabled();
    // Unticking a box or emptying a text takes the button away again, which sets this form apart
    // from the sign-in one.
    await pressCheckbox(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('create-btn')).toBeDisabled();
    await pressCheckbox(screen.getByTestId('terms-checkbox'));
    await type('confirm-input', '');
    expect(screen.getByTestId('create-btn')).toBeDisabled();
    // The friend code plays no part.
    await type('confirm-input', 'secreto1');
    await type('invitationCodeInput', 'AMIGO1');
    expect(screen.getByTestId('create-btn')).toBeEnabled();
  });

  it('creates the account, signs it in, stores it and opens the signed-in area 2000 ms later', async () => {
    // Plants a flag as if left by an earlier account, so that its removal can be seen at the end.
    await AsyncStorage.setItem('budget-created', 'true');
    const setItem = jest.mocked(AsyncStorage.setItem);
    const multiRemove = jest.mocked(AsyncStorage.multiRemove);
    const setSecure = jest.mocked(SecureStore.setItemAsync);
    // Forgets earlier calls, the planted flag's write among them, so the order worked out below
    // holds only what the sign-up caused.
    [setItem, multiRemove, setSecure].forEach((fn) => fn.mockClear());

    const email = newEmail();
    await openRegister();
    await fillRegister({ email, password: 'secreto1', confirm: 'secreto1' });
    await type('invitationCodeInput', 'AMIGO1');
    await press('create-btn');
    await screen.findByText('Estamos preparando tu cuenta');
    // Taken when the overlay is first seen, to measure the delay before entry.
    const answeredAt = Date.now();
    await waitFor(() => expect(setItem).toHaveBeenCalledWith('user', expect.any(String)));
    // The user record is already being written while the form's route is still active, so saving
    // doesn't wait for the screen change.
    expect(rootRoute()).toBe('AuthRoutes');

    await enterSession();
    // The bound is 1900 and not 2000 to leave 100 ms of slack for noticing the overlay late.
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(1900);
    // The signed-in area is the only root route left, so going back can't return to the form.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['SessionRoutes']);
    // Jest numbers the calls of all mocks in one sequence, which makes writes to secure storage
    // and to AsyncStorage comparable.
    const order = (fn: jest.Mock, nth = 0) => fn.mock.invocationCallOrder[nth];
    // Merges the writes of three mocks into pairs of key and call number, sorted by time. The
    // token comes from secure storage, and 'flags' stands for the single call that removes several
    // keys.
    const writes = [
      ['token', order(setSecure)],
      ...setItem.mock.calls.map(([key], nth) => [key, order(setItem, nth)]),
      ['flags', order(multiRemove)],
    ].sort((a, b) => Number(a[1]) - Number(b[1]));
    // A Set keeps the first appearance of each key, so a key written twice counts at its earliest
    // place; the filter drops keys that play no part in the order.
    const firsts = [...new Set(writes.map(([key]) => String(key)))].filter((key) =>
      ['token', 'walkthroughShown', 'user', 'flags'].includes(key),
    );
    // The user record and the cleared flags are independent keys; both land after the sign-in.
    expect(firsts.slice(0, 2)).toEqual(['token', 'walkthroughShown']);
    // Sorting the last two accepts either order, while the token and the walkthrough mark above
    // must come first.
    expect(firsts.slice(2).sort()).toEqual(['flags', 'user']);
    expect(multiRemove).toHaveBeenCalledWith([
      'announcement-viewed',
      'announcement-viewed-ai',
      'announcement-viewed-config-budget',
      'budget-created',
      'enableAudioAlerts',
    ]);
    expect(await AsyncStorage.getItem('budget-created')).toBeNull();
    expect(store.getState().user.data.email).toBe(email);
    // The token in secure storage and the one in the user record must be the same session.
    expect(await getToken()).toBe(store.getState().user.data.token);
    expect(await server.requestCount('POST', '/user/sign-in')).toBeGreaterThanOrEqual(1);
  });

  // The three kinds fail at the sign-up request itself, so no sign-in follows and neither a token
  // nor the walkthrough mark may be left behind. A dropped connection carries no text and shows
  // the fallback; the other two show what the server said.
  it.each([
    ['the server message for a taken e-mail', 'taken', 'Ya existe una cuenta con este email'],
    ['the fallback when the server does not answer', 'down', 'Oops, no pudimos registrarte'],
    ['the server message past the bound of attempts', 'bounded', TOO_MANY_ATTEMPTS],
  ])('shows %s, hides the overlay and stores nothing', async (_case, kind, toast) => {
    // Provides an existing account for the 'taken' case. The session is made on the server only,
    // which is why the token on the device can still be expected to be null.
    const user = await server.signIn();
    if (kind === 'down') await server.fault('/user/sign-up', { kind: 'drop', count: 1 });
    if (kind === 'bounded')
      await server.fault('/user/sign-up', {
        kind: 'status',
        status: 429,
        message: TOO_MANY_ATTEMPTS,
        count: 1,
      });
    await openRegister();
    await fillRegister({
      email: kind === 'taken' ? user.email : newEmail(),
      password: 'secreto1',
      confirm: 'secreto1',
    });
    await press('create-btn');
    expect(await screen.findByText(toast)).toBeTruthy();
    // A loader left on would cover the form and the user couldn't try again.
    expect(store.getState().loader.isLoading).toBe(false);
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem('walkthroughShown')).toBeNull();
  });
});

describe('sign-in form', () => {
  // Both inputs get past the button and fail only at the rules: the e-mail is emptied after the
  // button was enabled, and three blanks are a non-empty text to the button but an empty password
  // to the rule.
  it.each([
    ['an e-mail cleared after typing', '', 'secreto1', 'El campo "email" debe ser un email válido.'],
    ['a blank password', 'ana@pavra.test', '   ', 'El campo "password" es requerido.'],
  ])('shows the message for %s', async (_case, email, password, message) => {
    await openLogin();
    // Fills both fields once to enable the button, then puts in the texts under test.
    await type('email-input', 'ana@pavra.test');
    await type('password-input', 'x');
    await type('email-input', email);
    await type('password-input', password);
    // Once enabled, the button never disables again.
    expect(screen.getByTestId('login-btn')).toBeEnabled();
    await press('login-btn');
    expect(screen.getByText(message)).toBeTruthy();
    expect(await server.requestCount('POST', '/user/sign-in')).toBe(0);
  });

  it('keeps the button disabled until both fields have been filled', async () => {
    await openLogin();
    expect(screen.getByTestId('login-btn')).toBeDisabled();
    await type('email-input', 'ana@pavra.test');
    expect(screen.getByTestId('login-btn')).toBeDisabled();
    await type('password-input', 'secreto1');
    expect(screen.getByTestId('login-btn')).toBeEnabled();
  });

  // The limit of attempts comes with its own server message, but this form shows the same words
  // for both refusals.
  it.each(['a wrong password', 'too many attempts'])(
    'refuses %s with "Credenciales incorrectas" and keeps the texts',
    async (kind) => {
      const user = await server.signIn();
      if (kind === 'too many attempts')
        await server.fault('/user/sign-in', {
          kind: 'status',
          status: 429,
          message: TOO_MANY_ATTEMPTS,
          count: 1,
        });
      await openLogin();
      await type('email-input', user.email);
      await type('password-input', 'otra-clave');
      await press('login-btn');
      expect(await screen.findByText('Credenciales incorrectas')).toBeTruthy();
      expect(store.getState().loader.isLoading).toBe(false);
      // The typed e-mail survives a refusal, so the user needs to correct only what was wrong.
      expect(screen.getByTestId('email-input').props.value).toBe(user.email);
      expect(await getToken()).toBeNull();
    },
  );

  it('signs in, keeps the overlay message and opens the signed-in area 2000 ms later', async () => {
    const user = await server.signIn();
    await openLogin();
    await type('email-input', user.email);
    await type('password-input', user.password);
    await press('login-btn');
    expect(await screen.findByText('Es bueno verte de nuevo')).toBeTruthy();
    const answeredAt = Date.now();
    // The store holds the user while the login form's route is still active; the screen changes
    // only after the delay.
    await waitFor(() => expect(store.getState().user.data.email).toBe(user.email));
    expect(rootRoute()).toBe('AuthRoutes');
    await enterSession();
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(1900);
    // openLogin stored this mark itself, so the line shows that signing in keeps it.
    expect(await AsyncStorage.getItem('walkthroughShown')).toBe('true');
    // Lets updates still pending after entry finish inside this case.
    await act(async () => {});
  });
});

describe('keyboard and autofill', () => {
  const email = { keyboardType: 'email-address', autoComplete: 'email', textContentType: 'emailAddress' };
  // 'current-password' lets a password manager offer a saved entry, while 'new-password' below
  // invites it to suggest a fresh one. Both sign-up fields need the second kind, so that a
  // suggestion can fill the confirmation too.
  const current = { autoComplete: 'current-password', textContentType: 'password' };
  const fresh = { autoComplete: 'new-password', textContentType: 'newPassword' };

  it.each([
    ['sign-in', openLogin, { 'email-input': email, 'password-input': current }],
    ['sign-up', openRegister, { 'email-input': email, 'password-input': fresh, 'confirm-input': fresh }],
  ])('the %s fields tell the keyboard and password managers what they hold', async (_form, open, hints) => {
    await open();
    for (const [testID, expected] of Object.entries(hints)) {
      // Compares only the named props, and adds to each field that the keyboard must not
      // capitalise, since a capital first letter would change an address or a password.
      expect(screen.getByTestId(testID).props).toMatchObject({ ...expected, autoCapitalize: 'none' });
    }
  });

  it('the return key of the last sign-in field sends the form once the button is enabled', async () => {
    const user = await server.signIn();
    // Counted after the setup's own sign-in, so the comparison below reacts only to a request sent
    // by the form.
    const signIns = await server.requestCount('POST', '/user/sign-in');
    await openLogin();
    await type('email-input', user.email);
    // The password is still empty and the button disabled, so the return key has to do nothing.
    await fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    expect(await server.requestCount('POST', '/user/sign-in')).toBe(signIns);
    await type('password-input', user.password);
    await fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    expect(await screen.findByText('Es bueno verte de nuevo')).toBeTruthy();
    // Waits for the delayed entry, so its timer fires within this case and not during the next
    // one.
    await enterSession();
  });

  it('the return key of the last sign-up field sends the form once the button is enabled', async () => {
    await openRegister();
    // With privacy left unticked the button stays disabled, although every required text is
    // filled.
    await fillRegister({ email: newEmail(), password: 'secreto1', confirm: 'secreto1', privacy: false });
    // The friend code is the last field, so its return key sends the form even when the code
    // itself is empty.
    await fireEvent(screen.getByTestId('invitationCodeInput'), 'submitEditing');
    expect(await server.requestCount('POST', '/user/sign-up')).toBe(0);
    await pressCheckbox(screen.getByTestId('privacy-checkbox'));
    // The same key press now gets through, with the ticked box as the only change.
    await fireEvent(screen.getByTestId('invitationCodeInput'), 'submitEditing');
    expect(await screen.findByText('Estamos preparando tu cuenta')).toBeTruthy();
    await enterSession();
  });
});
