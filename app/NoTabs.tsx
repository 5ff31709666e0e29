/*
 * Builds the stack of full-screen flows that covers the tab bar, one screen for each entry of
 * FULL_SCREEN_ROUTES. Two navigation handles meet here: the outer one belongs to the "NoTabs"
 * route and closes the whole stack, the inner one moves between the screens inside it. The route's
 * own fields decide which of them the back control uses and how the header looks.
 */
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { FULL_SCREENS } from './fullScreens';
import { getHeaderOptions } from './getHeaderOptions';
import { Loader } from './Loader';
import type { NoTabsParams, SessionRoutesParams } from './routeParams';
import { FULL_SCREEN_ROUTES, FullScreenRoute, KeyRoute } from './routes';

const Stack = createNativeStackNavigator<NoTabsParams>();

// Routes without a header unless their own options say otherwise.
export const HEADERLESS_BY_DEFAULT: ReadonlySet<keyof NoTabsParams> = new Set<keyof NoTabsParams>([
  'InvestorProfile',
  'InvestmentOnboarding',
  'CategoryDetail',
  'SavingDetail',
  'AmountPerCategory',
  'SelectBudgetCategories',
  'Budget',
  'DetailRewards',
  'Scanner',
]);

type InnerHandle = Pick<NativeStackScreenProps<NoTabsParams>['navigation'], 'navigate'>;

// Key routes of the back control: where they live among the open navigators.
const KEY_ROUTES: Record<KeyRoute, (inner: InnerHandle) => void> = {
  // With pop, a screen already in the stack is returned to and those above it are removed, so
  // repeated trips back don't pile up copies.
  PavraAI: (inner) => inner.navigate('PavraAI', undefined, { pop: true }),
  // Savings sits one navigator deeper, so the call names SavingStack first and the screen inside
  // it second.
  Savings: (inner) => inner.navigate('SavingStack', { screen: 'Savings' }, { pop: true }),
};

/**
 * Built once at import, so each name keeps the same component between renders and its screen isn't
 * remounted.
 */
const SCREENS = Object.fromEntries(FULL_SCREEN_ROUTES.map((route) => [route.name, FULL_SCREENS[route.name]]));

type Handle = { goBack: () => void };

// The standard header's chevron acts on the handle of "NoTabs" itself, so going back closes the
// whole full-screen stack. A key route is gone back to when it lies below, else opened on top.
export function fullScreenOptions(
  route: FullScreenRoute,
  outer: Handle,
  standard: NativeStackNavigationOptions,
): NativeStackNavigationOptions | ((props: { navigation: InnerHandle }) => NativeStackNavigationOptions) {
  if (route.header === 'none') return { headerShown: false, headerLeft: undefined };
  const background = route.headerBackground ? COLORS[route.headerBackground] : undefined;
  const title = route.title ? { headerTitle: route.title, headerTitleAlign: 'center' as const } : {};
  // Neither a key route nor a colour: the shared header will do, and no inner handle is needed.
  if (!route.backTo && !background) return { ...standard, headerShown: true, ...title };
  // Still undefined for a route that sets only a background.
  const backTo = route.backTo;
  // The inner handle exists only when the stack asks for a screen's options, hence a function. The
  // fields after the spread win over what getHeaderOptions returns.
  return ({ navigation: inner }) => ({
    ...getHeaderOptions({
      navigation: {
        goBack: outer.goBack,
        navigate: (key) => KEY_ROUTES[key](inner),
      },
      key: backTo,
      backgroundColor: background,
    }),
    headerShown: true,
    ...title,
  });
}

export function NoTabs({ navigation }: NativeStackScreenProps<SessionRoutesParams, 'NoTabs'>) {
  // Made from the outer handle, so its goBack leaves "NoTabs".
  const standard = getHeaderOptions({ navigation });
  return (
    <View style={styles.fill}>
      <Loader />
      <Stack.Navigator
        screenOptions={({ route }) =>
          HEADERLESS_BY_DEFAULT.has(route.name) ? { headerShown: false } : { ...standard, headerShown: true }
        }
      >
        {FULL_SCREEN_ROUTES.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={SCREENS[route.name]}
            options={fullScreenOptions(route, navigation, standard)}
          />
        ))}
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
