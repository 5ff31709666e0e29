/*
 * Collects a name, a CLABE and a bank, checks them against BANK_ACCOUNT_SCHEMA and saves them
 * through the store's investment actions. Values and verdicts live in useFieldForm: an edit
 * rechecks just the edited field, and submit checks the whole form before anything is sent. A
 * successful save leads to the amount form in both modes, while a null result keeps the user here
 * with the typed values. The isUpdate parameter changes nothing but the button's title.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { InvestmentMoneyWithdrawStackParams } from '../../../app/routeParams';
import { Button } from '../../../components/Button';
import { Dropdown } from '../../../components/Dropdown';
import { isFieldValid } from '../../../components/fieldSchema';
import { PageLayout } from '../../../components/PageLayout';
import { Text } from '../../../components/Text';
import { TextButton } from '../../../components/TextButton';
import { TextInput } from '../../../components/TextInput';
import { TEXT_MAX_LENGTH } from '../../../config/limits';
import { useFieldForm } from '../../../components/useFieldForm';
import { selectStoreAction } from '../../../store';
import { useLoaderTask } from '../../../store/withLoader';
import { FONT_FAMILY } from '../../../theme';
import { openSupport } from '../../../utils/openSupport';
import { BANK_ACCOUNT_SCHEMA, BankAccountValues, BANKS, EMPTY_BANK_ACCOUNT_FORM } from './withdrawalForms';

// Registers the payout account, or replaces it; the form always starts empty.
export function BankAccountForm() {
  const navigation = useNavigation<NativeStackNavigationProp<InvestmentMoneyWithdrawStackParams>>();
  // The same component is mounted under two route names, so the params are cast rather than typed
  // by route. Opened without params, it compares undefined with true and counts as a first
  // registration.
  const isUpdate = (useRoute().params as { isUpdate?: boolean } | undefined)?.isUpdate === true;
  const saveBankAccount = selectStoreAction((actions) => actions.investment.saveBankAccount);
  const run = useLoaderTask();
  const form = useFieldForm<BankAccountValues>(BANK_ACCOUNT_SCHEMA, EMPTY_BANK_ACCOUNT_FORM);

  // Stores the text and judges it in one go. The check uses the value passed in, because
  // form.values still holds the previous text during this render.
  const change = (field: keyof BankAccountValues, value: string) => {
    form.setValue(field, value);
    // The updater form keeps the verdicts of the other fields: editing bank replaces the bank
    // entry and leaves clabe as it was.
    form.setValidity((now) => ({ ...now, [field]: isFieldValid(BANK_ACCOUNT_SCHEMA, field, value) }));
  };

  const submit = async () => {
    // Covers fields the user never touched, for which change has given no verdict. A false result
    // stops here, before the loader task starts.
    if (!form.check()) return;
    // Null means the account was not saved, so there is no navigation. On a first registration no
    // AmountForm is in the stack yet and the navigate call below opens one; with pop set, an
    // existing one is returned to instead of being stacked twice.
    const saved = await run('', () => saveBankAccount(form.values));
    // In update mode the amount form lies below and is gone back to.
    if (saved !== null) navigation.navigate('AmountForm', undefined, { pop: true });
  };

  // The CLABE is trimmed before it reaches change, so spaces at either end are neither stored nor
  // judged, while names are passed on as typed. The submit button stays enabled with invalid
  // fields; pressing it is what brings up the verdicts of all four.
  return (
    <PageLayout applyBottomSpacing>
      <Text style={styles.title}>¿A qué cuenta te enviamos tu dinero?</Text>
      <Text style={styles.text}>
        Recuerda que solo puedes tener una cuenta registrada pero si la puedes cambiar.
      </Text>
      <View style={styles.fields}>
        <TextInput
          testID="bank-firstName-input"
          label="Nombres"
          value={form.values.firstName}
          maxLength={TEXT_MAX_LENGTH.personName}
          isValid={form.isValid('firstName')}
          onChangeText={(text) => change('firstName', text)}
        />
        <TextInput
          testID="bank-lastName-input"
          label="Apellidos"
          value={form.values.lastName}
          maxLength={TEXT_MAX_LENGTH.personName}
          isValid={form.isValid('lastName')}
          onChangeText={(text) => change('lastName', text)}
        />
        <TextInput
          testID="bank-clabe-input"
          label="Clabe interbancaria"
          placeholder="18 digitos"
          value={form.values.clabe}
          maxLength={18}
          isValid={form.isValid('clabe')}
          helperText="Revisa tu CLABE: son 18 dígitos"
          onChangeText={(text) => change('clabe', text.trim())}
        />
        <Dropdown
          testID="bank-dropdown"
          label="Banco"
          placeholder="Banco"
          data={BANKS}
          value={form.values.bank}
          isValid={form.isValid('bank')}
          onSelect={(bank) => change('bank', bank)}
        />
      </View>
      <Button
        testID="bank-account-submit-btn"
        title={isUpdate ? 'Actualizar cuenta' : 'Siguiente'}
        style={styles.submit}
        onPress={submit}
      />
      <TextButton testID="bank-help-btn" style={styles.help} onPress={() => void openSupport()}>
        Necesito ayuda
      </TextButton>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_FAMILY.bold, fontSize: 22, lineHeight: 28, marginBottom: 8 },
  text: { fontSize: 16, lineHeight: 21, marginBottom: 24 },
  fields: { gap: 16 },
  submit: { marginTop: 32, marginBottom: 16 },
  help: { alignSelf: 'center' },
});
