import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

type StackNavigation = {
  navigate: (route: string, params: object | undefined, options: { pop: boolean }) => void;
};

export type AuthNavigation = { navigate: (route: string) => void };

// The signed-out screens return to a screen already in the stack, with what it holds, instead of
// opening it a second time.
export function useAuthNavigation(): AuthNavigation {
  const navigation = useNavigation() as unknown as StackNavigation;
  return useMemo(
    () => ({ navigate: (route: string) => navigation.navigate(route, undefined, { pop: true }) }),
    [navigation],
  );
}
