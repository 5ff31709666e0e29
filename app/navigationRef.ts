import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

// The one root handle, for resets from outside any screen (sign-outs, the session guard).
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// Replaces the whole navigation with the sign-in screen: nothing is left to go back to.
export function resetToLogin() {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'AuthRoutes', params: { screen: 'Login' } }] }),
  );
}
