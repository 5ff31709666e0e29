import type { NavigationProp } from '@react-navigation/native';

import type { SessionRoutesParams } from '../../app/routeParams';

// Home opens its full-screen flows in "NoTabs", a route of the session stack.
export type HomeCardNavigation = Pick<NavigationProp<SessionRoutesParams>, 'navigate'>;
