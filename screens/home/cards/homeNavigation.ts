import type { NavigationProp } from '@react-navigation/native';

import type { SessionRoutesParams } from '../../../app/routeParams';

// What the home screen's cards need of its navigation object.
export type HomeNavigation = Pick<NavigationProp<SessionRoutesParams>, 'navigate'>;
