import { settings } from '../config/settings';
import { initSdk } from './installAttributionSdk';

// Two install-attribution services. The first runs its SDK on phones (a log line in the browser);
// the second's SDK has no config plugin for this build, so its calls and settings are kept as logs.
export type InstallAttributionOptions = {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
};

let installAttributionStarted = false;

// Once per run, and only when the build has a key.
export function startInstallAttribution() {
  if (!settings.attributionDevKey || installAttributionStarted) return;
  installAttributionStarted = true;
  initSdk(
    {
      devKey: settings.attributionDevKey,
      isDebug: false,
      appId: settings.attributionAppId,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
      timeToWaitForATTUserAuthorization: 10,
    },
    (result) => console.log(result),
    (error) => console.error(error),
  );
}

export type AdjustEnvironment = 'production' | 'sandbox';

// Created once when the app is first shown; the returned function tells it the app went away.
export function startAdjust(
  appToken = settings.adjustAppToken,
  environment: AdjustEnvironment = 'production',
) {
  if (!appToken) return () => {};
  console.log(`attribution (${environment}) created`);
  return () => console.log('attribution stopped');
}
