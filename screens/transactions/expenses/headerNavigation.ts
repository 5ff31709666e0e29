import type { NavigationProp } from '@react-navigation/native';

import type { SessionRoutesParams } from '../../../app/routeParams';

// The month screens open full-screen flows in "NoTabs", a route of the session stack.
export type HeaderNavigation = Pick<NavigationProp<SessionRoutesParams>, 'navigate'>;
