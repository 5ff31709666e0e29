/*
 * Replaces the clipboard module's write with a mock to check that copyText turns each outcome, a
 * rejection included, into a boolean.
 */
import * as Clipboard from 'expo-clipboard';

import { copyText } from '../clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

describe('copyText', () => {
  it.each([
    ['the write succeeds', () => Promise.resolve(true), true],
    ['the browser falls back and fails', () => Promise.resolve(false), false],
    ['permission is denied', () => Promise.reject(new Error('NotAllowedError')), false],
  ])('when %s it answers %p', async (_case, write, copied) => {
    // Set for one call only, so a row's outcome is not left for the next.
    jest.mocked(Clipboard.setStringAsync).mockImplementationOnce(write);
    await expect(copyText('0121 8000')).resolves.toBe(copied);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('0121 8000');
  });
});
