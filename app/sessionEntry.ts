import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';

// A stored session found at start opens the signed-in area over the signed-out one.
export function enterSession(navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>) {
  navigation.navigate('SessionRoutes', { screen: 'PavraTabs' });
}
