/*
 * Registers the savings list, goal form, detail and contribution form under the route names of the
 * investment flow. The components are shared with the other savings stacks, so what differs here
 * is the names and where each header leads. The list's chevron leaves this stack for
 * `SavingStack`, while the chevrons of the two forms stay inside it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../../app/Loader';
import type { EnabledInvestmentBankSavingStackParams } from '../../../app/routeParams';
import { ContributionForm } from '../contributionForm/ContributionForm';
import { SavingDetail } from '../detail/SavingDetail';
import { SavingGoalForm } from '../goalForm/SavingGoalForm';
import { Savings } from '../list/Savings';
import { go, type SavingsNavigation } from '../savingsRoutes';
import { backToRoute, bandHeader, NO_HEADER } from './stackHeaders';

/**
 * The type parameter ties each screen name below to the params type, so a renamed route has to
 * change in both.
 */
const Stack = createNativeStackNavigator<EnabledInvestmentBankSavingStackParams>();

// The route named "Savings" is the list of the savings stack, not a screen of this one.
const toSavings = (navigation: SavingsNavigation) =>
  go(navigation, { name: 'SavingStack', params: { screen: 'Savings', params: undefined } }, { pop: true });

/**
 * The detail has no header from this navigator. Each name given to `backToRoute` must be a route
 * of this same stack, because the chevron pops to it.
 */
export function EnabledInvestmentBankSavingStack() {
  return (
    <View style={styles.fill}>
      <Loader />
      <Stack.Navigator initialRouteName="EnabledInvestmentBankSavings">
        <Stack.Screen
          name="EnabledInvestmentBankSavings"
          component={Savings}
          options={bandHeader(toSavings)}
        />
        <Stack.Screen
          name="EnabledInvestmentNewSavingGoal"
          component={SavingGoalForm}
          options={backToRoute('EnabledInvestmentBankSavings')}
        />
        <Stack.Screen name="EnabledInvestmentSavingDetail" component={SavingDetail} options={NO_HEADER} />
        <Stack.Screen
          name="EnabledInvestmentContributionForm"
          component={ContributionForm}
          options={backToRoute('EnabledInvestmentSavingDetail')}
        />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
