import type { AxiosResponse, Method } from 'axios';

import { settings } from '../config/settings';
import { apiClient } from './apiClient';
import { ServiceFailure, ServiceResult, toServiceResult } from './serviceResult';
import { getToken } from './session';

export type RequestOptions = {
  body?: unknown;
  // Sign-in, sign-up, recovery and provider sign-in send no Authorization header.
  auth?: boolean;
  safeToRepeat?: boolean;
};

export const apiUrl = (path: string) => `${settings.apiHost}${path}`;

// With no stored token the header still goes out, as "Bearer null".
export async function authHeader(): Promise<{ Authorization: string }> {
  return { Authorization: `Bearer ${await getToken()}` };
}

export async function send<T>(
  method: Method,
  path: string,
  { body, auth = true, safeToRepeat }: RequestOptions = {},
): Promise<[ServiceFailure] | [null, AxiosResponse<T>]> {
  const headers = auth ? await authHeader() : {};
  return toServiceResult(
    apiClient.request<T>({ method, url: apiUrl(path), data: body, headers, safeToRepeat }),
  );
}

// The common [failure] | [null, reply body] form.
export function bodyOf<T>(result: [ServiceFailure] | [null, AxiosResponse<T>]): ServiceResult<T> {
  return result[0] ? [result[0]] : [null, (result[1] as AxiosResponse<T>).data];
}
