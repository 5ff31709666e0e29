// Only compiled, never run: `tsc --noEmit` fails when a line marked @ts-expect-error type-checks,
// so each marks a call that the route types must reject. The unmarked calls must compile.
import type { NavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Chain } from './linking';
import { navigateToNavigator, navigationRef, resetRootTo } from './navigationRef';
import type { NoTabsParams } from './routeParams';

export function rootNavigation() {
  navigationRef.navigate('SessionRoutes', { screen: 'NoTabs', params: { screen: 'Budget' } });
  // @ts-expect-error a route that no navigator holds
  navigationRef.navigate('Nowhere');
  // @ts-expect-error a full-screen route is not a route of the root
  navigationRef.navigate('NoTabs', { screen: 'Budget' });
  // @ts-expect-error a tab is not a screen of the session stack
  navigationRef.navigate('SessionRoutes', { screen: 'Home' });
  // @ts-expect-error a screen that the full-screen stack lacks
  navigationRef.navigate('SessionRoutes', { screen: 'NoTabs', params: { screen: 'Stage1' } });
}

export function screenNavigation(noTabs: NativeStackNavigationProp<NoTabsParams>) {
  noTabs.navigate('PavraAIResponse', { question: '¿Cómo ahorro?' });
  noTabs.navigate('ExpenseForm');
  // @ts-expect-error the streamed answer needs its question
  noTabs.navigate('PavraAIResponse');
  // @ts-expect-error the pre-written answer needs its id as well
  noTabs.navigate('PavraAIStaticResponse', { question: '¿Cómo ahorro?' });
  // @ts-expect-error the wizard's mode is "create" or "edit"
  noTabs.navigate('SavingInterestForm', { action: 'delete' });
}

export function hookNavigation(navigation: NavigationProp<ReactNavigation.RootParamList>) {
  navigation.navigate('AuthRoutes', { screen: 'Login' });
  // @ts-expect-error what useNavigation gives knows the root's routes
  navigation.navigate('AuthRoutes', { screen: 'Logn' });
}

export function resets() {
  resetRootTo({ name: 'AuthRoutes', params: { screen: 'Login' } });
  // @ts-expect-error only a root route can replace the whole navigation
  resetRootTo({ name: 'NoTabs' });
}

export function outsideNames() {
  navigateToNavigator({ route: 'NoTabs', params: { screen: 'SavingStack' } });
  // @ts-expect-error a screen of another navigator
  navigateToNavigator({ route: 'NoTabs', params: { screen: 'Stage1' } });
}

export const links: Chain[] = [
  ['SessionRoutes', 'NoTabs', 'Scanner'],
  // @ts-expect-error a link to a full-screen route the stack lacks
  ['SessionRoutes', 'NoTabs', 'Scaner'],
  // @ts-expect-error a signed-out screen under the signed-in root
  ['SessionRoutes', 'PavraTabs', 'Login'],
];
