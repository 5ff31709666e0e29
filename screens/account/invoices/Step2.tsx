/*
 * Collects the fiscal address, folds it into the invoice record and opens the review step. The
 * form starts from the address already in the store and keeps edits local until submit. Its rules
 * are fixed, so, unlike step 1, one field's value never changes how another is checked. On submit
 * the form must pass its check before the store is written, and the store is written before step 3
 * opens, since that step reads from it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { InvoicesStackParams } from '../../../app/routeParams';
import { Button } from '../../../components';
import { Dropdown } from '../../../components/Dropdown';
import { isFieldValid } from '../../../components/fieldSchema';
import { PageLayout } from '../../../components/PageLayout';
import { TextInput } from '../../../components/TextInput';
import { TEXT_MAX_LENGTH } from '../../../config/limits';
import { useFieldForm } from '../../../components/useFieldForm';
import { selectStoreAction, selectStoreState } from '../../../store';
import { StepHeading } from './StepHeading';
import { MEXICAN_STATES, STEP2_RULES, Step2Values, step2ValuesOf, withAddress } from './taxForm';

export { MEXICAN_STATES } from './taxForm';

/**
 * Includes the state, which is picked from a list but goes through the same change function as the
 * typed fields.
 */
type Step2Field = keyof Step2Values;

export function Step2() {
  const navigation = useNavigation<NativeStackNavigationProp<InvoicesStackParams, 'Step2'>>();
  const invoiceData = selectStoreState((state) => state.invoices.invoiceData);
  const setInvoiceData = selectStoreAction((actions) => actions.invoices.setInvoiceData);
  const form = useFieldForm<Step2Values>(STEP2_RULES, () => step2ValuesOf(invoiceData));

  // Each change marks its own field at once, checked or not.
  const change = (field: Step2Field, value: string) => {
    // Both updates build on the latest state, so changes made in quick succession don't undo each
    // other. A change of postal_code to 06600 replaces that one key and leaves the street as
    // typed.
    form.setValues((now) => ({ ...now, [field]: value }));
    form.setValidity((now) => ({ ...now, [field]: isFieldValid(STEP2_RULES, field, value) }));
  };

  const getValidForm = form.check;

  const submitStage = () => {
    if (!getValidForm()) return;
    // The form is flat but the record nests most of these fields under address, so withAddress
    // takes the stored record as well as the entries to build what is saved.
    setInvoiceData(withAddress(invoiceData, form.values));
    navigation.navigate('Step3');
  };

  // One builder for the typed fields; the postal code gets its own limit, the others share the
  // address line limit.
  const input = (field: Step2Field, label: string, testID: string) => (
    <TextInput
      testID={testID}
      label={label}
      value={form.values[field]}
      maxLength={field === 'postal_code' ? TEXT_MAX_LENGTH.postalCode : TEXT_MAX_LENGTH.addressLine}
      isValid={form.isValid(field)}
      onChangeText={(value) => change(field, value)}
    />
  );

  // An empty state reaches the dropdown as null, meaning nothing is chosen, not as an empty
  // option. The country input has no change handler and isn't part of the form values, so no check
  // covers it.
  return (
    <PageLayout>
      <StepHeading title="Ya casi estas del otro lado" subtitle="Ya solo necesitamos tu dirección fiscal." />
      {input('street', 'Calle de tu domicilio', 'streetInput')}
      <View style={styles.row}>
        <View style={styles.half}>{input('external_number', 'Número exterior', 'externalNumberInput')}</View>
        <View style={styles.half}>{input('internal_number', 'Número interior', 'internalNumberInput')}</View>
      </View>
      {input('neighborhood', 'Colonia', 'neighborhoodInput')}
      {input('district', 'Ciudad, delegación o municipio', 'districtInput')}
      <Dropdown
        testID="stateDropdown"
        label="Estado"
        placeholder=""
        data={MEXICAN_STATES}
        value={form.values.state || null}
        isValid={form.isValid('state')}
        onSelect={(value) => change('state', value)}
      />
      {input('postal_code', 'Código postal', 'postalCodeInput')}
      {/* Invoices are issued in Mexico only. */}
      <TextInput testID="countryInput" label="País" value="México" editable={false} />
      <Button testID="step2SubmitButton" title="Listo" style={styles.button} onPress={submitStage} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  button: { marginBottom: 18 },
});
