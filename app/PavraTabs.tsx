/*
 * Draws the signed-in tab bar from one table, TABS, which gives each tab its name, label, icon and
 * screen. Each screen is wrapped so that it exists only while its tab is chosen, and the wrapper
 * decides this from the tab navigator's own state. The loader is mounted beside the navigator and
 * covers the bar as well as the screens.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { BarChartsSvg } from '../components/icons/tabs/BarChartsSvg';
import { ExpensesSvg, HomeSvg, IncomesSvg, ProfileSvg } from '../components/icons/tabs';
import { Analytics } from '../screens/home/analytics/Analytics';
import { Dashboard } from '../screens/home/Dashboard';
import { Expenses } from '../screens/transactions/expenses/Expenses';
import { COLORS } from '../theme/colors';
import { FONT_FAMILY } from '../theme/fonts';
import { Profile } from '../screens/account/profile/Profile';
import { Incomes } from '../screens/transactions/incomes/Incomes';
import { Loader } from './Loader';
import type { PavraTabsParams } from './routeParams';

const Tab = createBottomTabNavigator<PavraTabsParams>();

type TabScreenProps = { route: { key: string } };

// A tab's screen lives only while its tab is chosen, so each visit starts afresh with its loads.
// It stays mounted when a full-screen flow covers the tab bar.
export function whileChosen(Screen: ComponentType<any>) {
  // Stays mounted as the navigator's screen and swaps its content for null when another tab is
  // chosen. All local state of the inner screen is lost at that moment, so anything to be kept
  // must live in the store or the route parameters.
  function ChosenTab(props: TabScreenProps) {
    // This reads the state of the tab navigator, not of the stack around it. With index 1 the key
    // of the second route, Incomes, is compared with this tab's key. Opening "NoTabs" changes only
    // the outer stack, so the comparison stays true.
    const chosen = useNavigationState((state) => state.routes[state.index]?.key === props.route.key);
    return chosen ? <Screen {...props} /> : null;
  }
  return ChosenTab;
}

type TabSpec = {
  name: keyof PavraTabsParams;
  /**
   * Also forms the button's test ID: "Gastos" gives "nav-Gastos-btn", so a new label changes the
   * ID too.
   */
  label: string;
  screen: ComponentType<any>;
  icon: (color: string) => React.ReactElement<SvgProps>;
  // Pressing the tab opens it on its default month: its last parameters are dropped.
  dropsParams?: boolean;
};

export const TABS: TabSpec[] = [
  { name: 'Home', label: 'Home', screen: Dashboard, icon: (c) => <HomeSvg fill={c} /> },
  {
    name: 'Incomes',
    label: 'Ingresos',
    screen: Incomes,
    icon: (c) => <ExpensesSvg fill={c} />,
    dropsParams: true,
  },
  {
    name: 'Expenses',
    label: 'Gastos',
    screen: Expenses,
    icon: (c) => <IncomesSvg fill={c} />,
    dropsParams: true,
  },
  {
    name: 'Analytics',
    label: 'Analíticas',
    screen: Analytics,
    icon: (c) => <BarChartsSvg color={c} fill={c} />,
  },
  {
    name: 'Profile',
    label: 'Perfil',
    screen: Profile,
    icon: (c) => <ProfileSvg fill={c} />,
  },
];

/**
 * Wrapped once at import. Calling whileChosen during a render would make a new component type each
 * time, and React would remount the screen.
 */
const SCREENS = Object.fromEntries(TABS.map((tab) => [tab.name, whileChosen(tab.screen)]));

export function PavraTabs() {
  return (
    <View style={styles.fill}>
      <Loader />
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={{ headerShown: false, tabBarActiveTintColor: '#000', tabBarLabelStyle: styles.label }}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={SCREENS[tab.name]}
            options={{
              tabBarLabel: tab.label,
              tabBarButtonTestID: `nav-${tab.label}-btn`,
              // The icon goes by focused and ignores the tint passed in, so a chosen tab has a
              // COLORS.primary icon over a black label.
              tabBarIcon: ({ focused }) => tab.icon(focused ? COLORS.primary : COLORS.text4),
            }}
            listeners={({ navigation }) =>
              tab.dropsParams
                ? {
                    tabPress: (event) => {
                      // The default press would keep the tab's parameters, and does nothing on the
                      // tab already in view.
                      event.preventDefault();
                      navigation.navigate(tab.name, undefined);
                    },
                  }
                : {}
            }
          />
        ))}
      </Tab.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The face carries the weight, so the browser adds no synthetic bold.
  label: { fontFamily: FONT_FAMILY.medium, fontWeight: 'normal' },
});
