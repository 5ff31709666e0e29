import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { AuthRoutesParams } from '../../app/routeParams';

export type AuthRoute = keyof AuthRoutesParams;

export type AuthNavigation = { navigate: (route: AuthRoute) => void };

// The signed-out screens return to a screen already in the stack, with what it holds, instead of
// opening it a second time.
export function useAuthNavigation(): AuthNavigation {
  const navigation = useNavigation<NativeStackNavigationProp<AuthRoutesParams>>();
  return useMemo(
    () => ({ navigate: (route: AuthRoute) => navigation.navigate(route, undefined, { pop: true }) }),
    [navigation],
  );
}
