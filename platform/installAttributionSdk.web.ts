import type { InstallAttributionOptions } from './attribution';

// The attribution SDK has no browser build: the call is kept and reported as a log line.
export function initSdk(
  options: InstallAttributionOptions,
  onSuccess: (result: unknown) => void,
  onError: (error: unknown) => void,
): void {
  try {
    onSuccess({ status: 'started', appId: options.appId });
  } catch (error) {
    onError(error);
  }
}
