/*
 * Checks the retry schedule of the app's own client with fake timers and an adapter that fails on
 * each call, so no request leaves the process and the long wait takes no real time.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../apiClient';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The client the app ships with, not one built for a test: its own time-out, retries and gap.
it('gives every attempt 10 s, and retries a lost read 30 times, 1 s apart', async () => {
  const attempts: { at: number; timeout?: number }[] = [];
  const adapter = async (config: InternalAxiosRequestConfig) => {
    attempts.push({ at: Date.now(), timeout: config.timeout });
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  };
  // The catch is attached at once, so the rejection is already handled when it comes while the
  // timers are being advanced.
  const failure = apiClient.get('http://127.0.0.1:9/expense/get-expenses', { adapter }).catch((e) => e);

  // At 999 ms there is still one attempt; the next millisecond completes the 1 s gap and brings
  // the second.
  await jest.advanceTimersByTimeAsync(999);
  expect(attempts).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(attempts).toHaveLength(2);
  // 29 retries are left at this point, so 60 s is long enough for any beyond the limit to show up
  // too.
  await jest.advanceTimersByTimeAsync(60000);

  expect((await failure).code).toBe(AxiosError.ERR_NETWORK);
  expect(attempts).toHaveLength(31);
  // The first attempt plus 30 retries makes 31 entries, with 30 gaps between them.
  const gaps = attempts.slice(1).map((attempt, i) => attempt.at - attempts[i].at);
  expect(gaps).toEqual(Array(30).fill(1000));
  expect(attempts.map((attempt) => attempt.timeout)).toEqual(Array(31).fill(10000));
});
