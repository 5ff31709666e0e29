import type { NavigatorTarget } from '../../../app/navigationRef';
import { isNavigatorName, isRouteOf } from '../../../app/routes';
import type { Alert } from '../../../services/createReply';

// The server names a navigator and a screen in it. Only a pair the app holds is followed: a name
// of another release, or a screen of another navigator, opens nothing.
export function redirectTargetOf(
  alert: Pick<Alert, 'redirectionStack' | 'redirectionScreen' | 'redirectionParams'>,
) {
  const { redirectionStack: route, redirectionScreen: screen } = alert;
  if (!route || !screen || !isNavigatorName(route) || !isRouteOf(route, screen)) return null;
  // The names are checked; the parameters are the server's, copied as it sent them.
  return { route, params: { screen, params: { ...(alert.redirectionParams ?? {}) } } } as NavigatorTarget;
}
