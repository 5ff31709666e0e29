/*
 * Holds the savings list, the goal form and, nested as one screen, the whole detail stack. The
 * list's chevron leaves for the home tab, and the goal form's returns to the list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../app/Loader';
import type { SavingStackParams } from '../../../app/routeParams';
import { SavingGoalForm } from '../goalForm/SavingGoalForm';
import { Savings } from '../list/Savings';
import { go, type SavingsNavigation } from '../savingsRoutes';
import { SavingDetailStack } from './SavingDetailStack';
import { backToRoute, bandHeader, NO_HEADER } from './stackHeaders';

const Stack = createNativeStackNavigator<SavingStackParams>();

// The list's chevron leads to the home tab, wherever the list was opened from.
const toHome = (navigation: SavingsNavigation) =>
  go(navigation, { name: 'PavraTabs', params: { screen: 'Home', params: undefined } }, { pop: true });

/**
 * `SavingDetailStack` is a navigator that sets headers for its own screens, so the header is
 * hidden here; showing it would put a second one above the contribution and goal forms.
 */
export function SavingStack() {
  return (
    <View style={styles.fill}>
      <Loader />
      <Stack.Navigator initialRouteName="Savings">
        <Stack.Screen name="Savings" component={Savings} options={bandHeader(toHome)} />
        <Stack.Screen name="SavingDetailStack" component={SavingDetailStack} options={NO_HEADER} />
        <Stack.Screen name="SavingGoalForm" component={SavingGoalForm} options={backToRoute('Savings')} />
      </Stack.Navigator>
    </View>
  );
}

/**
 * Without the flex the wrapper would give the navigator no height to fill.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
