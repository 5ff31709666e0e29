import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { InvestorProfileParams, NoTabsParams, SessionRoutesParams } from '../../../app/routeParams';

export type QuizNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<InvestorProfileParams>,
  CompositeNavigationProp<
    NativeStackNavigationProp<NoTabsParams>,
    NativeStackNavigationProp<SessionRoutesParams>
  >
>;

// A route of the quiz below the current one is gone back to; any other is opened on top.
export function useQuizNavigation() {
  const navigation = useNavigation<QuizNavigation>();
  const goTo = useCallback(
    (route: keyof InvestorProfileParams) => navigation.navigate(route, undefined, { pop: true }),
    [navigation],
  );
  return { navigation, goTo };
}
