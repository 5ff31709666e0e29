/*
 * Asks how much of the earned balance to pay out and sends the withdrawal. The typed amount and
 * the withdraw-all switch are local state, while the available sum and the payout account are read
 * from the store. Pressing the button checks the amount, then runs the write and two reloads as
 * one loader task, and the finished screen opens only if that task yields true. A ref covers the
 * whole run, from before the first await until the task has settled.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InvestmentMoneyWithdrawStackParams } from '../../../app/routeParams';
import { AmountInput } from '../../../components/AmountInput';
import { Button } from '../../../components/Button';
import { PageLayout } from '../../../components/PageLayout';
import { SwitchButton } from '../../../components/SwitchButton';
import { Text } from '../../../components/Text';
import { TextButton } from '../../../components/TextButton';
import { MAX_AMOUNT } from '../../../config/limits';
import { selectStoreAction, selectStoreState } from '../../../store';
import { useLoaderTask } from '../../../store/withLoader';
import { COLORS, FONT_FAMILY } from '../../../theme';
import { formatNumber } from '../../../utils/money';
import { canWithdraw, withdrawalRequestOf } from './withdrawalForms';

export function AmountForm() {
  const navigation = useNavigation<NativeStackNavigationProp<InvestmentMoneyWithdrawStackParams>>();
  // The summary's earned figure is both the sum shown as available and the ceiling for the amount.
  const earned = selectStoreState((state) => state.investment.investmentSummary.earned);
  const account = selectStoreState((state) => state.investment.bankAccount);
  const investment = selectStoreAction((actions) => actions.investment);
  const run = useLoaderTask();
  // Null is a possible value while the input holds no amount. The start value 0 fails canWithdraw,
  // so the button begins disabled.
  const [amount, setAmount] = useState<number | null>(0);
  // This drives only the switch. The request's withdrawAll flag is derived from the amount, so
  // typing the full balance by hand sends withdrawAll true even with the switch off.
  const [all, setAll] = useState(false);
  // A ref changes at once, whereas state would still read false in a second tap handled before the
  // next render.
  const sending = useRef(false);

  const changeAmount = (value: number | null) => {
    setAmount(value);
    setAll(false);
  };

  // Switching on copies the balance into the amount; switching off leaves the amount as it is, so
  // 120.5 stays 120.5 and can be edited from there.
  const switchAll = (on: boolean) => {
    setAll(on);
    if (on) setAmount(earned);
  };

  // Repeats the button's own check before sending. The separate null test also narrows amount to a
  // number, which withdrawalRequestOf needs and canWithdraw's boolean result cannot give.
  const withdraw = async () => {
    // A money write goes out once: a second tap while it travels does nothing.
    if (sending.current || amount === null || !canWithdraw(amount, earned)) return;
    sending.current = true;
    try {
      const done = await run('', async () => {
        const message = await investment.withdrawMoney(withdrawalRequestOf(amount, earned));
        // A null message counts as a failed withdrawal: nothing is reloaded and the user stays on
        // the form with the amount kept.
        if (message === null) return false;
        // The balance and the history have changed: the dashboard below must not show the old ones.
        await investment.retrieveInvestmentSummary();
        // The results of both reloads are ignored. Once the withdrawal has gone through, the task
        // answers true unless a reload throws.
        await investment.retrieveInvestmentMovements();
        return true;
      });
      if (done) navigation.navigate('FinishedWithdraw');
    } finally {
      // Runs after a refusal or a throw as well; without it one failed try would leave the button
      // without effect.
      sending.current = false;
    }
  };

  return (
    <PageLayout applyBottomSpacing>
      <Text style={styles.title}>¿Cuánto quieres retirar?</Text>
      <Text style={styles.text}>En tu cuenta Brotalia tienes disponible:</Text>
      <Text style={styles.available} testID="withdraw-available">
        {formatNumber(earned)}
      </Text>
      <Text style={styles.label}>Monto a retirar</Text>
      <AmountInput
        testID="withdraw-amount-input"
        value={amount}
        maxValue={MAX_AMOUNT}
        onChange={changeAmount}
      />
      <View style={styles.switchRow}>
        <Text>Retirar todo mi dinero</Text>
        <SwitchButton testID="withdraw-all-switch" value={all} onValueChange={switchAll} />
      </View>
      <View style={styles.account}>
        <Text style={styles.accountTitle}>El dinero llegará a la siguiente cuenta:</Text>
        <View style={styles.accountRow}>
          <Text testID="withdraw-account-bank">{account.bank}</Text>
          <Text testID="withdraw-account-clabe">{account.clabe}</Text>
        </View>
      </View>
      <Button
        testID="withdraw-submit-btn"
        title="Retirar dinero"
        disabled={!canWithdraw(amount, earned)}
        style={styles.submit}
        onPress={withdraw}
      />
      <TextButton
        testID="change-account-btn"
        style={styles.change}
        onPress={() => navigation.navigate('BankAccountFormUpdate', { isUpdate: true })}
      >
        Cambiar cuenta de retiro
      </TextButton>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY.bold, fontSize: 22, lineHeight: 28, marginBottom: 16 },
  text: { fontSize: 16, lineHeight: 21 },
  available: { fontFamily: FONT_FAMILY.semibold, fontSize: 16, marginTop: 4, marginBottom: 24 },
  label: { fontFamily: FONT_FAMILY.semibold, marginBottom: 8 },
  switchRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 24,
  },
  account: { borderWidth: 1, borderColor: COLORS.neutralLightDarkest, borderRadius: 10, padding: 16 },
  accountTitle: { marginBottom: 8 },
  accountRow: { flexDirection: 'row', justifyContent: 'space-between' },
  submit: { marginTop: 32, marginBottom: 16 },
  change: { alignSelf: 'center' },
});
