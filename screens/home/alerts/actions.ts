import type { NavigatorTarget } from '../../../app/navigationRef';
import { openInAppBrowser } from '../../../platform/inAppBrowser';

type Navigation = { navigate: (target: NavigatorTarget) => void };

// What an alert's main button does, by its action type; "DISMISS" only closes.
export const actions = {
  APP_REDIRECT: ({ navigation, target }: { navigation: Navigation; target: NavigatorTarget }) =>
    navigation.navigate(target),
  WEB_REDIRECT: ({ url }: { url?: string }) => openInAppBrowser(url),
};
