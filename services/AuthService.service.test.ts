/*
 * Runs the sign-up, sign-in and profile calls against one test server, started once for all the
 * tests, and checks both the returned pairs and what ends up in storage. Device storage and the
 * session token are wiped before each test, but the server is not reset there, so accounts live on
 * from test to test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestServer, TestServer } from '../server/testing';
import { AuthService } from './AuthService';
import { getToken, removeToken, setToken } from './session';
import { UserService } from './UserService';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeToken();
  // Keeps log output quiet during a test; afterEach puts the real console back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const credentials = { email: 'ana@pavra.test', password: 'secreto1' };

describe('sign-up and sign-in', () => {
  it('signs up, then signs in and stores the session', async () => {
    const [signUpError, created] = await AuthService.register({ ...credentials, invitationCode: '' });
    expect(signUpError).toBeNull();
    expect(created).toMatchObject({ email: credentials.email, currency: { isoCode: 'MXN' } });
    // The sign-up reply carries no token, so a new user has no session until login succeeds.
    expect(created).not.toHaveProperty('token');

    const [error, user] = await AuthService.login(credentials);
    expect(error).toBeNull();
    // 64 hexadecimal digits, which is 32 bytes written out.
    expect(user?.token).toMatch(/^[0-9a-f]{64}$/);
    expect(await getToken()).toBe(user?.token);
    expect(await AsyncStorage.getItem('walkthroughShown')).toBe('true');
  });

  // The first row needs the account made by the test above; run alone, that sign-up would succeed.
  // The last password has 4 characters, one short of the minimum of 5.
  it.each([
    ['a taken e-mail', credentials, 'Ya existe una cuenta con este email'],
    ['a malformed e-mail', { email: 'no-es-email', password: 'secreto1' }, 'Escribe un email válido'],
    [
      'an e-mail with an emoji',
      { email: 'ana😀@pavra.test', password: 'secreto1' },
      'Escribe un email válido',
    ],
    [
      'a pasted page as e-mail',
      { email: `${'a'.repeat(5000)}@pavra.test`, password: 'secreto1' },
      'Escribe un email válido',
    ],
    [
      'a short password',
      { email: 'otro@pavra.test', password: '1234' },
      'La contraseña debe tener al menos 5 caracteres',
    ],
  ])('hands back the server message for %s', async (_name, body, message) => {
    const [error, value] = await AuthService.register(body);
    expect(error).toEqual(message);
    expect(value).toBeNull();
  });

  it('a failed sign-up without any reply still reads as a failure', async () => {
    // Only one request is dropped, so a sign-up that was quietly sent again would either succeed
    // or hit a taken e-mail, and one of the checks below would fail.
    await server.fault('/user/sign-up', { kind: 'drop', count: 1 });
    const [error] = await AuthService.register({ email: 'sin-red@pavra.test', password: 'secreto1' });
    expect(error).toBeTruthy();
    expect(typeof error).not.toBe('string');
  });

  it('a failed sign-in stores nothing', async () => {
    const [error, user] = await AuthService.login({ ...credentials, password: 'equivocada' });
    // Unlike register, login hands back the failure itself, so the status can be read from it.
    expect(error).toMatchObject({ response: { status: 400 } });
    expect(user).toBeNull();
    expect(await getToken()).toBeNull();
    expect(await AsyncStorage.getItem('walkthroughShown')).toBeNull();
  });
});

describe('profile', () => {
  it('answers with the token', async () => {
    const { token, email } = await server.signIn();
    // Stored by hand because the test server's signIn only returns the token, and profile asks
    // nothing without a stored one.
    await setToken(token);
    const [error, profile] = (await UserService.profile())!;
    expect(error).toBeNull();
    expect(profile).toMatchObject({ email, enableKuspitInvestment: false, uuid: expect.any(String) });
  });

  it('answers 401 to an unknown token', async () => {
    await setToken('not-a-session');
    const [error] = (await UserService.profile())!;
    expect(error).toMatchObject({ response: { status: 401 } });
  });

  it('asks nothing while signed out', async () => {
    // The tests above have already asked for the profile, so the count must start afresh before 0
    // can be expected.
    await server.reset();
    expect(await UserService.profile()).toBeUndefined();
    expect(await server.requestCount('GET', '/user/profile')).toBe(0);
  });
});
