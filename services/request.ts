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
};

export const apiUrl = (path: string) => `${settings.apiHost}${path}`;

// With no stored token the header still goes out, as "Bearer null".
export async function authHeader(): Promise<{ Authorization: string }> {
  return { Authorization: `Bearer ${await getToken()}` };
}

export async function send<T>(
  method: Method,
  path: string,
  { body, auth = true, safeToRepeat, writeOnce }: RequestOptions = {},
): Promise<[ServiceFailure] | [null, AxiosResponse<T>]> {
  const headers: Record<string, string> = auth ? await authHeader() : {};
  const intent = writeOnce ? writeIntent(method, path, body) : null;
  if (intent) headers['Idempotency-Key'] = idempotencyHeader(intent.key);
  const result = await toServiceResult(
    apiClient.request<T>({ method, url: apiUrl(path), data: body, headers, safeToRepeat }),
  );
  intent?.settle(result[0] ? (result[0].response?.status ?? 0) : result[1].status);
  return result;
}

// The common [failure] | [null, reply body] form.
export function bodyOf<T>(result: [ServiceFailure] | [null, AxiosResponse<T>]): ServiceResult<T> {
  return result[0] ? [result[0]] : [null, (result[1] as AxiosResponse<T>).data];
}
