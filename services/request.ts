import type { AxiosResponse, Method } from 'axios';

import { settings } from '../config/settings';
import { apiClient } from './apiClient';
import { ServiceFailure, ServiceResult, toServiceResult } from './serviceResult';
import { getToken } from './session';
import { idempotencyHeader, writeIntent } from './writeIntent';

export type RequestOptions = {
  body?: unknown;
  // Sign-in, sign-up, recovery and provider sign-in send no Authorization header.
  auth?: boolean;
  safeToRepeat?: boolean;
  // A write that creates a record or moves money or points: it carries the Idempotency-Key of its
  // intent, so that a repeat after a lost reply is saved once. Never repeated by the client itself.
  writeOnce?: boolean;
  // The record a write changes ("saving 12", or `USER_SETTINGS`): it goes out only once the
  // earlier write to that record has answered or failed, so a slow earlier reply never lands
  // after a later edit. Reads name none.
  record?: string;
};

// The user's own settings (currency, country, first-run answers, personal data…) are one record.
export const USER_SETTINGS = 'user';

export const apiUrl = (path: string) => `${settings.apiHost}${path}`;

// With no stored token the header still goes out, as "Bearer null".
export async function authHeader(): Promise<{ Authorization: string }> {
  return { Authorization: `Bearer ${await getToken()}` };
}

// What each record's latest write settles as: the next write to it starts from there.
const lastWrites = new Map<string, Promise<void>>();
const ignore = () => undefined;

function inTurn<T>(record: string | undefined, task: () => Promise<T>): Promise<T> {
  if (record === undefined) return task();
  const earlier = lastWrites.get(record);
  const run = earlier ? earlier.then(task) : task();
  const ended = run.then(ignore, ignore);
  lastWrites.set(record, ended);
  void ended.then(() => {
    if (lastWrites.get(record) === ended) lastWrites.delete(record);
  });
  return run;
}

export function send<T>(
  method: Method,
  path: string,
  { body, auth = true, safeToRepeat, writeOnce, record }: RequestOptions = {},
): Promise<[ServiceFailure] | [null, AxiosResponse<T>]> {
  // The token is the one of the session the user acted in, even when the write is held and its
  // screen is gone. The key is taken at sending time: an intent the earlier write closed is not
  // replayed in place of a later edit.
  const authorization = auth ? authHeader() : null;
  // Awaited in turn; a storage failure meanwhile is not left unhandled.
  authorization?.catch(ignore);
  return inTurn(record, async () => {
    const headers: Record<string, string> = authorization ? await authorization : {};
    const intent = writeOnce ? writeIntent(method, path, body) : null;
    if (intent) headers['Idempotency-Key'] = idempotencyHeader(intent.key);
    const result = await toServiceResult(
      apiClient.request<T>({ method, url: apiUrl(path), data: body, headers, safeToRepeat }),
    );
    intent?.settle(result[0] ? (result[0].response?.status ?? 0) : result[1].status);
    return result;
  });
}

// The common [failure] | [null, reply body] form.
export function bodyOf<T>(result: [ServiceFailure] | [null, AxiosResponse<T>]): ServiceResult<T> {
  return result[0] ? [result[0]] : [null, (result[1] as AxiosResponse<T>).data];
}
