import type { PathConfigMap } from '@react-navigation/native';

import type { RootStackParamList } from './routeParams';

// Phones take links by the table alone; only the browser has an address bar to read back.
export type FocusedRoute = { name: string; params?: object };

export const browserScreens = (screens: PathConfigMap<RootStackParamList>) => screens;
export const addressChain = (chain: FocusedRoute[]) => chain;
export const stateOfUnknownPath: undefined = undefined;
