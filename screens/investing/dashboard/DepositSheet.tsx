/*
 * Shows the transfer instructions in an action sheet: four steps, the account to pay into with its
 * copy button, then the fifth step and a closing button. The sheet holds no state of its own; the
 * parent decides whether it is visible and passes the account, whose fields are drawn as they
 * come. The CLABE shown and the one copied are the same field, so they cannot differ.
 */
import { StyleSheet, View } from 'react-native';

import { ActionMenu } from '../../../components/ActionMenu';
import { Button } from '../../../components/Button';
import { CopyButton } from '../../../components/CopyButton';
import { Text } from '../../../components/Text';
import type { BankAccount } from '../../../store/models/investment';
import { FONT_FAMILY } from '../../../theme';

/**
 * The numbers are part of the texts. Step 4 ends in a colon because the account block follows it,
 * and step 5 is written after that block in the body, so inserting a step here means renumbering
 * that one too. Each text doubles as its React key and must stay unique.
 */
const STEPS_BEFORE = [
  '1. Abre tu banco personal ya sea app o portal',
  '2. Haz los mismos pasos como si le hicieras una transferencia a una amiga',
  '3. Escribe el monto que te gustaría transferir a tu cuenta Brotalia',
  '4. Si todavía no esta dada de alta tu cuenta, copia esta información:',
];

// How to transfer money into the account, with the account to transfer to.
export function DepositSheet({
  isVisible,
  onClose,
  account,
}: {
  isVisible: boolean;
  onClose: () => void;
  account: BankAccount;
}) {
  // The button calls the close function that ActionMenu hands to the body, not the onClose prop
  // directly.
  return (
    <ActionMenu
      testID="deposit-sheet"
      isVisible={isVisible}
      onClose={onClose}
      header={<Text style={styles.header}>¿Cómo deposito dinero a mi cuenta Brotalia?</Text>}
      renderBody={({ onClose: close }) => (
        <View style={styles.body}>
          {STEPS_BEFORE.map((step) => (
            <Text key={step} style={styles.step}>
              {step}
            </Text>
          ))}
          <View style={styles.account}>
            <Text style={styles.caption}>Nombre:</Text>
            <Text
              style={styles.value}
              testID="deposit-name"
            >{`${account.firstName} ${account.lastName}`}</Text>
            <View style={styles.row}>
              <View>
                <Text style={styles.caption}>Banco:</Text>
                <Text style={styles.value} testID="deposit-bank">
                  {account.bank}
                </Text>
              </View>
              <View>
                <Text style={styles.caption}>Clabe interbancaria:</Text>
                <View style={styles.clabe}>
                  <Text style={styles.value} testID="deposit-clabe">
                    {account.clabe}
                  </Text>
                  <CopyButton testID="deposit-copy-btn" content={account.clabe} />
                </View>
              </View>
            </View>
          </View>
          <Text style={styles.step}>5. Listo, envía dinero a tu cuenta Brotalia</Text>
          <Button testID="deposit-understood-btn" title="Entendido" onPress={close} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { fontFamily: FONT_FAMILY.semibold, fontSize: 20, marginHorizontal: 24, marginBottom: 16 },
  body: { paddingHorizontal: 24, paddingBottom: 35 },
  step: { fontSize: 16, lineHeight: 21, marginBottom: 16 },
  account: { marginBottom: 16, gap: 8 },
  caption: { fontFamily: FONT_FAMILY.semibold },
  value: { marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  clabe: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
