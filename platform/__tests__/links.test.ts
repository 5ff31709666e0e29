/*
 * Mocks the linking and notification modules to check the two moments at which a link reaches the
 * app. At launch, launchLink answers the opening URL, or else the url in the last notification
 * response's data, or else null. While the app runs, subscribeToLinks registers listeners; the
 * test captures the notification one and calls it by hand to see what is tracked and what is
 * routed.
 */
import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import { trackScreen } from '../../utils/trackScreen';
import { launchLink, subscribeToLinks } from '../links';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));
jest.mock('expo-notifications', () => ({
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));
jest.mock('../../utils/trackScreen', () => ({ trackScreen: jest.fn(async () => {}) }));

/**
 * The body holds private text, and the tracking test adds a further data field, so that the
 * tracked content can be shown to leave both out.
 */
const tap = (data: object, title = 'Tu presupuesto') => ({
  notification: {
    request: { identifier: 'n-1', content: { title, body: 'Privado: $1,200 en comida', data } },
  },
});

describe('launch link', () => {
  it.each([
    ['the launch link first', 'pavra://expenses', tap({ url: 'pavra://nubo' }), 'pavra://expenses'],
    ['then the launching notification', null, tap({ url: 'pavra://nubo' }), 'pavra://nubo'],
    ['a notification without a link opens nothing', null, tap({}), null],
    ['none at all', null, null, null],
  ])('%s', async (_name, initial, response, expected) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(initial);
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValue(response as never);
    await expect(launchLink()).resolves.toBe(expected);
  });
});

describe('taps while running', () => {
  it('tracks the tap with its id, title and link only, then routes the link', async () => {
    // One list takes both the tracking and the routing, so its order proves that the tap is
    // tracked before the link opens.
    const order: string[] = [];
    jest
      .mocked(trackScreen)
      .mockImplementation(async (_client, name, content) => void order.push(`${name} ${content}`));
    let onTap: (response: unknown) => Promise<void> = async () => {};
    jest.mocked(Notifications.addNotificationResponseReceivedListener).mockImplementation((listener) => {
      onTap = listener as never;
      return { remove: jest.fn() } as never;
    });
    jest.mocked(Linking.addEventListener).mockReturnValue({ remove: jest.fn() } as never);

    const unsubscribe = subscribeToLinks((url) => order.push(`open ${url}`));
    await onTap(tap({ url: 'pavra://budget', secret: 'x' }));

    expect(order).toEqual([
      'PushNotification {"id":"n-1","title":"Tu presupuesto","url":"pavra://budget"}',
      'open pavra://budget',
    ]);
    expect(jest.mocked(trackScreen).mock.calls[0][0]).toBeUndefined();
    unsubscribe();
  });
});
