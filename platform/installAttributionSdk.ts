import appsFlyer from 'react-native-appsflyer';

import type { InstallAttributionOptions } from './attribution';

// Phones: the attribution SDK, linked into the native build by its config plugin.
export function initSdk(
  options: InstallAttributionOptions,
  onSuccess: (result: unknown) => void,
  onError: (error: unknown) => void,
): void {
  appsFlyer.initSdk(options, onSuccess, onError);
}
