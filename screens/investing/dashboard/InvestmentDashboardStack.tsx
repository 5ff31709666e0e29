/*
 * Nests the dashboard, the fund explanation, the withdrawal notices and the withdrawal flow in one
 * native stack, with the loader beside it. The dashboard's header leads out to the savings screen
 * in the parent navigator, the headers of the explanation and the notices lead back to the
 * dashboard, and the withdrawal flow hides this stack's header.
 */
import { createNativeStackNavigator, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { getHeaderOptions } from '../../../app/getHeaderOptions';
import { Loader } from '../../../app/Loader';
import type { InvestmentDashboardStackParams, NoTabsParams } from '../../../app/routeParams';
import { BrotaliaInvestmentExplanation } from '../onboarding/BrotaliaInvestmentExplanation';
import { InvestmentMoneyWithdraw } from '../withdrawal/InvestmentMoneyWithdraw';
import { OutOfScheduleWithdrawal, WithdrawalLimitSurpassed } from '../withdrawal/notices';
import { InvestmentDashboard } from './InvestmentDashboard';

/**
 * Created once at module level; made during a render, it would be a new component type each time
 * and the screens would lose their state.
 */
const Stack = createNativeStackNavigator<InvestmentDashboardStackParams>();

type Inner = Pick<NativeStackNavigationProp<InvestmentDashboardStackParams>, 'goBack' | 'popTo'>;

const TITLE = { headerTitle: 'Tu cuenta Brotalia', headerTitleAlign: 'center' as const };

/**
 * Takes the title choice first and returns the options function the navigator calls with the
 * screen's navigation. Passing popTo as navigate makes the header return to the dashboard already
 * in the stack instead of pushing a second one.
 */
const backToDashboard =
  (title: boolean) =>
  ({ navigation }: { navigation: Inner }) => ({
    ...getHeaderOptions({
      navigation: { goBack: navigation.goBack, navigate: (name) => navigation.popTo(name) },
      key: 'InvestmentDashboard',
    }),
    headerShown: true,
    ...(title ? TITLE : {}),
  });

export function InvestmentDashboardStack({
  navigation,
}: NativeStackScreenProps<NoTabsParams, 'InvestmentDashboardStack'>) {
  return (
    <View style={styles.fill}>
      <Loader />
      <Stack.Navigator initialRouteName="InvestmentDashboard">
        <Stack.Screen
          name="InvestmentDashboard"
          component={InvestmentDashboard}
          options={{
            // The chevron opens the savings screen, which the full-screen stack holds.
            ...getHeaderOptions({
              navigation: {
                goBack: navigation.goBack,
                // With pop, a SavingStack already below is returned to rather than opened again on
                // top.
                navigate: () => navigation.navigate('SavingStack', { screen: 'Savings' }, { pop: true }),
              },
              key: 'Savings',
            }),
            headerShown: true,
            ...TITLE,
          }}
        />
        <Stack.Screen
          name="BrotaliaInvestmentExplanation"
          component={BrotaliaInvestmentExplanation}
          options={backToDashboard(true)}
        />
        <Stack.Screen
          name="OutOfScheduleWithdrawal"
          component={OutOfScheduleWithdrawal}
          options={backToDashboard(false)}
        />
        <Stack.Screen
          name="WithdrawalLimitSurpassed"
          component={WithdrawalLimitSurpassed}
          options={backToDashboard(false)}
        />
        <Stack.Screen
          name="InvestmentMoneyWithdrawStack"
          component={InvestmentMoneyWithdraw}
          options={{ headerShown: false }}
        />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
