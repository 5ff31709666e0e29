/*
 * Drives trackScreen with different stored users, with and without a client, and with parts that
 * throw. The user is known to it only through the 'user' text in AsyncStorage, so a test chooses
 * the user by what it writes there. The spies on the session recorder and the capture function
 * show what was passed on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appAnalytics } from '../../platform/appAnalytics';
import { sessionRecording } from '../../platform/sessionRecording';
import { trackScreen } from '../trackScreen';

const capture = jest.fn();
let log: jest.SpyInstance;

beforeEach(async () => {
  // A user left from an earlier test would add an id to the next one's data.
  await AsyncStorage.clear();
  jest.spyOn(sessionRecording, 'setUserIdentity');
  jest.spyOn(sessionRecording, 'tagScreenName');
  jest.spyOn(appAnalytics, 'logEvent');
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // capture is made once for the whole file, so its calls and a throwing implementation would
  // carry over.
  capture.mockReset();
});

describe('trackScreen', () => {
  // Ids are sent as text, 42 as '42'. The blank user's id 0 is sent too, since trackScreen tests
  // whether a record is stored and not whether its id is truthy.
  it.each<[string, object | null, boolean, Record<string, string>]>([
    ['no user stored yet', null, true, { content: 'abc' }],
    ['a signed-in user', { id: 42, email: 'ana@pavra.test' }, true, { content: 'abc', id: '42' }],
    ['the blank user left by a sign-out', { id: 0 }, true, { content: 'abc', id: '0' }],
    ['no product-analytics client', { id: 42 }, false, { content: 'abc', id: '42' }],
  ])('reports to every sink with %s', async (_case, user, withClient, data) => {
    if (user) await AsyncStorage.setItem('user', JSON.stringify(user));
    await trackScreen(withClient ? { capture } : undefined, 'Expenses', 'abc');

    expect(log).toHaveBeenCalledWith('capture: Expenses');
    expect(sessionRecording.tagScreenName).toHaveBeenCalledWith('Expenses');
    // '0' is a non-empty text and so truthy, which puts the blank user in the first branch.
    if (data.id) expect(sessionRecording.setUserIdentity).toHaveBeenCalledWith(data.id);
    else expect(sessionRecording.setUserIdentity).not.toHaveBeenCalled();
    expect(capture.mock.calls).toEqual(withClient ? [['Expenses', data]] : []);
    expect(appAnalytics.logEvent).toHaveBeenCalledWith('Expenses', data);
  });

  it('sends an empty content when none is given', async () => {
    await trackScreen(null, 'OfflineNotice');
    expect(appAnalytics.logEvent).toHaveBeenCalledWith('OfflineNotice', { content: '' });
  });

  const boom = new Error('sink down');
  it.each([
    ['the stored user cannot be read', () => AsyncStorage.setItem('user', '{"token": s3cret}')],
    [
      'the session recorder throws',
      () =>
        jest.mocked(sessionRecording.tagScreenName).mockImplementation(() => {
          throw boom;
        }),
    ],
    [
      'the product-analytics client throws',
      () =>
        capture.mockImplementation(() => {
          throw boom;
        }),
    ],
    ['the app-analytics service rejects', () => jest.mocked(appAnalytics.logEvent).mockRejectedValue(boom)],
  ])('resolves and logs when %s', async (_case, breakSink) => {
    // Run here and not in the table, because beforeEach clears the storage and sets the spies just
    // before each test.
    await breakSink();
    await expect(trackScreen({ capture }, 'Profile')).resolves.toBeUndefined();
    expect(log).toHaveBeenLastCalledWith(expect.any(Error));
    expect(String(log.mock.lastCall?.[0])).not.toContain('s3cret');
  });
});
