/*
 * Hosts the withdrawal as a stack of its own, nested in the dashboard stack: payout account,
 * amount, confirmation. BankAccountForm is registered twice, once as the first step and once for
 * replacing the account, and the two differ in where the header's back leads. The Loader sits
 * beside the navigator, so it stays mounted while screens change.
 */
import { createNativeStackNavigator, NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { getHeaderOptions } from '../../../app/getHeaderOptions';
import { Loader } from '../../../app/Loader';
import type {
  InvestmentDashboardStackParams,
  InvestmentMoneyWithdrawStackParams,
} from '../../../app/routeParams';
import { AmountForm } from './AmountForm';
import { BankAccountForm } from './BankAccountForm';
import { FinishedWithdraw } from './FinishedWithdraw';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount it and lose its navigation state.
 */
const Stack = createNativeStackNavigator<InvestmentMoneyWithdrawStackParams>();

/**
 * The const assertion keeps 'center' a literal type, as the header options require. TITLE is
 * spread last, so it wins over the same keys from getHeaderOptions.
 */
const TITLE = { headerTitle: 'Retira tu dinero', headerTitleAlign: 'center' as const };

type Inner = Pick<NativeStackNavigationProp<InvestmentMoneyWithdrawStackParams>, 'popTo'>;

/**
 * The update screen gets a navigate mapped to the inner stack's popTo, which returns to the
 * AmountForm already there rather than opening a second one.
 */
export function InvestmentMoneyWithdraw({
  navigation,
}: NativeStackScreenProps<InvestmentDashboardStackParams, 'InvestmentMoneyWithdrawStack'>) {
  // Built on the dashboard stack's handle: going back leaves the whole withdrawal stack.
  const leave = { ...getHeaderOptions({ navigation }), headerShown: true, ...TITLE };
  return (
    <View style={styles.fill}>
      <Loader />
      <Stack.Navigator initialRouteName="BankAccountForm">
        <Stack.Screen name="BankAccountForm" component={BankAccountForm} options={leave} />
        <Stack.Screen name="AmountForm" component={AmountForm} options={leave} />
        <Stack.Screen
          name="BankAccountFormUpdate"
          component={BankAccountForm}
          options={({ navigation: inner }: { navigation: Inner }) => ({
            ...getHeaderOptions({
              navigation: { goBack: navigation.goBack, navigate: (name) => inner.popTo(name) },
              key: 'AmountForm',
            }),
            headerShown: true,
            ...TITLE,
          })}
        />
        <Stack.Screen name="FinishedWithdraw" component={FinishedWithdraw} options={{ headerShown: false }} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
