import axios, { AxiosError, AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';

import { notifyUnauthorized } from './unauthorized';

declare module 'axios' {
  interface AxiosRequestConfig {
    // Whether the request may be sent again after a lost reply. GETs are; a POST only when it only reads.
    safeToRepeat?: boolean;
  }
}

export type ApiClientOptions = { timeout: number; retries: number; retryDelay: number };

export const API_CLIENT_OPTIONS: ApiClientOptions = { timeout: 10000, retries: 30, retryDelay: 1000 };

// The store registers the 401 handler at start, so the client never imports the store.
export { setUnauthorizedHandler } from './unauthorized';

const failureStatus = (error: AxiosError) => error.response?.status ?? error.status ?? 0;

export function isSafeToRepeat(error: AxiosError): boolean {
  const config = error.config;
  if (!config) return false;
  const status = failureStatus(error);
  if (status === 401) return false;
  const safe = config.safeToRepeat ?? (config.method ?? 'get').toLowerCase() === 'get';
  if (!safe) return false;
  // No reply (dropped connection, time-out) or a server-side failure; never a 4xx answer.
  return !error.response || status === 429 || status >= 500;
}

// Method, path and status only: never a header, a token, a query or a body.
export function describeFailure(error: AxiosError): string {
  const method = (error.config?.method ?? '?').toUpperCase();
  let path = error.config?.url ?? '';
  try {
    path = new URL(path).pathname;
  } catch {
    path = path.split('?')[0];
  }
  return `${method} ${path} failed with status ${failureStatus(error)}`;
}

const HOOK_SEEN = Symbol('hookSeen');

export function createApiClient(options: ApiClientOptions): AxiosInstance {
  const client = axios.create({ timeout: options.timeout });
  client.interceptors.request.use((config) => config);
  // The retry policy sees a failure before the 401 hook does.
  axiosRetry(client, {
    retries: options.retries,
    retryDelay: () => options.retryDelay,
    shouldResetTimeout: true,
    retryCondition: isSafeToRepeat,
  });
  client.interceptors.response.use(
    (reply) => reply,
    (error: AxiosError & { [HOOK_SEEN]?: boolean }) => {
      // A retried request's failure travels back through every earlier attempt's hook: act once.
      if (!error[HOOK_SEEN]) {
        error[HOOK_SEEN] = true;
        if (failureStatus(error) === 401) {
          console.log('Unauthorized request, logout...');
          notifyUnauthorized();
        } else {
          console.log(describeFailure(error));
        }
      }
      return Promise.reject(error);
    },
  );
  return client;
}

export const apiClient = createApiClient(API_CLIENT_OPTIONS);

// No time-out, no retries, no 401 hook.
export const plainClient = axios.create();
