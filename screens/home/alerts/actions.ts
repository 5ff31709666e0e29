import { openInAppBrowser } from '../../../platform/inAppBrowser';

type Navigator = { navigate: (route: string, params: object) => void };

// What an alert's main button does, by its action type; "DISMISS" only closes.
export const actions = {
  APP_REDIRECT: ({ navigation, route, params }: { navigation: Navigator; route: string; params?: object }) =>
    navigation.navigate(route, params ?? {}),
  WEB_REDIRECT: ({ url }: { url?: string }) => openInAppBrowser(url),
};
