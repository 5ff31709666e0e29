import { settings } from '../app/settings';

// Two install-attribution services. Their SDKs are native-only and not part of this build; the
// adapter keeps the settings and calls so the phone build wires them in one place.
export type InstallAttributionOptions = {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  timeToWaitForATTUserAuthorization: number;
};

let installAttributionStarted = false;

function initInstallAttribution(
  options: InstallAttributionOptions,
  onSuccess: (result: unknown) => void,
  onError: (error: unknown) => void,
) {
  if (!options.devKey) return;
  if (installAttributionStarted) return;
  installAttributionStarted = true;
  try {
    onSuccess({ status: 'started', appId: options.appId });
  } catch (error) {
    onError(error);
  }
}

export function startInstallAttribution() {
  initInstallAttribution(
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
