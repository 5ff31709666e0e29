/*
 * Runs checkEnablePushNotification against a test server, with the device, the notification
 * library and the toast replaced. A call sets up the channel, stops there on an emulator, reads
 * the permission and asks for it when it is not granted, then fetches the token and sends it if
 * the user does not have it yet. On a device the answer follows the permission, so a failed
 * channel, token request or save still gives true. The session is signed in once for the whole
 * run, while the server and the mocks are reset before each test.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import Toast from 'react-native-toast-message';

import { startTestServer, TestServer } from '../../server/testing';
import { UserService } from '../../services/UserService';
import { setToken } from '../../services/session';
import { checkEnablePushNotification, PUSH_REMINDER_MESSAGE } from '../pushNotifications';

jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));

/**
 * The cast drops the read-only mark, so that a test can turn the device into an emulator.
 */
const device = Device as { isDevice: boolean };
const push = jest.mocked(Notifications);
const TOKEN = 'ExponentPushToken[abc123]';
const granted = { status: 'granted' } as Notifications.NotificationPermissionsStatus;
const denied = { status: 'denied' } as Notifications.NotificationPermissionsStatus;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
  await setToken((await server.signIn()).token);
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  // This forgets the recorded calls but not the answers a test has set, so the defaults are given
  // again below: a real device, permission granted and a token ready.
  jest.clearAllMocks();
  device.isDevice = true;
  push.setNotificationChannelAsync.mockResolvedValue(null);
  push.getPermissionsAsync.mockResolvedValue(granted);
  push.requestPermissionsAsync.mockResolvedValue(granted);
  push.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The real thunk's road to the server: the stand-in counts what it receives.
const updateUserData = (payload: { pushToken: string }) => UserService.update(payload);
const updates = () => server.requestCount('POST', '/user/update');
/**
 * The new token is compared with this list, so what a test puts here decides whether a request
 * follows.
 */
const user = (pushTokens: string[]) => ({ data: { pushTokens } });

describe('checkEnablePushNotification', () => {
  it('sets up the channel, then on an emulator allows without asking or a token', async () => {
    device.isDevice = false;
    expect(await checkEnablePushNotification(user([]), updateUserData, true)).toBe(true);
    expect(push.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(console.log).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    expect(push.getPermissionsAsync).not.toHaveBeenCalled();
    expect(push.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(await updates()).toBe(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('refused after asking, with the reminder toast %s: false', async (showReminderToast, toasts) => {
    // Refused both when read and when asked for, so the one request made is the last word.
    push.getPermissionsAsync.mockResolvedValue(denied);
    push.requestPermissionsAsync.mockResolvedValue(denied);
    expect(await checkEnablePushNotification(user([]), updateUserData, showReminderToast)).toBe(false);
    expect(push.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledTimes(toasts);
    if (toasts)
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ text1: PUSH_REMINDER_MESSAGE, visibilityTime: 3000 }),
      );
    expect(push.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(await updates()).toBe(0);
  });

  it('granted on asking: sends a new token once, and a known one not at all', async () => {
    // Only the reading is refused; asking still gets the grant set in beforeEach.
    push.getPermissionsAsync.mockResolvedValue(denied);
    expect(await checkEnablePushNotification(user(['other']), updateUserData, false)).toBe(true);
    expect(await updates()).toBe(1);
    // Read back from the server, not from the user object passed in above.
    const saved = await UserService.profile();
    expect(saved?.[1]?.pushTokens).toEqual([TOKEN]);

    expect(await checkEnablePushNotification(user(['other', TOKEN]), updateUserData, false)).toBe(true);
    // Still 1: the count includes the first call's request, and the second call sent nothing.
    expect(await updates()).toBe(1);
  });

  it('still allows when the server does not take the token', async () => {
    // Two ways for the save to fail, a 500 from the server and an updateUserData that rejects;
    // neither turns a granted permission into false.
    await server.fault('/user/update', { kind: 'status', status: 500, count: 1 });
    expect(await checkEnablePushNotification(user([]), updateUserData, false)).toBe(true);
    expect(await checkEnablePushNotification(user([]), () => Promise.reject(new Error('x')), false)).toBe(
      true,
    );
  });
});

describe('a step that fails', () => {
  // The permission decides; a token that cannot be had now is asked for again on a later call.
  it.each([
    ['the token request, offline', 'getExpoPushTokenAsync', true, 'Push token not received:', 0],
    ['the channel set-up', 'setNotificationChannelAsync', true, 'Notification channel not set:', 1],
    ['reading the permission', 'getPermissionsAsync', false, 'Notification permission not read:', 0],
  ] as const)('%s: resolves by the permission and logs it', async (_step, call, allowed, logged, sent) => {
    // Only the named call fails; the others keep their answers from beforeEach. Without a channel
    // the token is still fetched and sent, hence 1 update. Without a token, or without a
    // permission that could be read, there is nothing to send, hence 0.
    push[call].mockRejectedValue(new Error('Network request failed'));
    expect(await checkEnablePushNotification(user([]), updateUserData, true)).toBe(allowed);
    expect(console.log).toHaveBeenCalledWith(logged, 'Network request failed');
    // The reminder is asked for in this call, yet an unread permission shows none although the
    // answer is false: the toast belongs to a refusal.
    expect(Toast.show).not.toHaveBeenCalled();
    expect(await updates()).toBe(sent);
  });
});
