import type { NavigatorScreenParams } from '@react-navigation/native';
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import type { NavigatorParams, RootStackParamList } from './routeParams';
import type { NavigatorName } from './routes';

// The one root handle, for resets from outside any screen (sign-outs, the session guard).
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type RootRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

// Replaces the whole navigation with one root route: nothing is left to go back to.
export function resetRootTo(route: RootRoute) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
}

export function resetToLogin() {
  resetRootTo({ name: 'AuthRoutes', params: { screen: 'Login' } });
}

// A navigator below the root and the screen to open in it.
export type NavigatorTarget = {
  [Name in NavigatorName]: { route: Name; params: NavigatorScreenParams<NavigatorParams[Name]> };
}[NavigatorName];

// The container hands the action to the focused navigator, and it travels up to the navigator
// that holds the route, as a screen's own navigate would.
export function navigateToNavigator({ route, params }: NavigatorTarget) {
  navigationRef.dispatch(CommonActions.navigate(route, params));
}
