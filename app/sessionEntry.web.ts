import type { NavigationProp } from '@react-navigation/native';

import { resetRootTo } from './navigationRef';
import type { RootStackParamList } from './routeParams';

// In the browser the signed-in area takes the signed-out one's place, so the browser's back never
// shows a sign-in screen to a signed-in user.
export function enterSession(_navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>) {
  resetRootTo({ name: 'SessionRoutes', params: { screen: 'PavraTabs' } });
}
