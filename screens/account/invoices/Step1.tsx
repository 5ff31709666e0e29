/*
 * Collects the tax regime, the RFC and the matching name fields, then writes them to the invoice
 * record and opens step 2. The RFC drives the form: it gives a person kind, and the kind decides
 * which name fields show and which rules apply. Edits stay in the local form until submit, so
 * leaving halfway leaves the store as it was. Each edit and the final check pass through the rule
 * functions in taxForm, and their results are copied back into the form.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InvoicesStackParams } from '../../../app/routeParams';
import { Button } from '../../../components';
import { Dropdown } from '../../../components/Dropdown';
import { PageLayout } from '../../../components/PageLayout';
import { TextInput } from '../../../components/TextInput';
import { TEXT_MAX_LENGTH } from '../../../config/limits';
import { useFieldForm } from '../../../components/useFieldForm';
import { selectStoreAction, selectStoreState } from '../../../store';
import { StepHeading } from './StepHeading';
import {
  changeStep1,
  checkStep1,
  PersonKind,
  personKindOf,
  PHYSIC_TAX_ID_LENGTH,
  Step1Field,
  Step1Values,
  step1ValuesOf,
  STEP1_RULES,
  TAX_REGIMES,
} from './taxForm';

export { TAX_REGIMES } from './taxForm';

/**
 * The regime is left out because it comes from the dropdown; the rest can be bound straight to a
 * text input.
 */
type TextField = Exclude<Step1Field, 'tax_regime'>;

export function Step1() {
  const navigation = useNavigation<NativeStackNavigationProp<InvoicesStackParams, 'Step1'>>();
  const invoiceData = selectStoreState((state) => state.invoices.invoiceData);
  const setInvoiceData = selectStoreAction((actions) => actions.invoices.setInvoiceData);
  // Worked out once from the stored RFC, so a record filled in earlier opens with its name fields
  // already showing. Null means the RFC doesn't settle the kind yet; the form then falls back to
  // the MORAL rules.
  const [kind, setKind] = useState<PersonKind | null>(() => personKindOf(invoiceData.tax_id));
  // A copy taken once: coming back from step 2 shows the form as it was left. The RFC's length
  // picks the rules, so changes and the whole check go through the step's own rule functions.
  const form = useFieldForm<Step1Values>(STEP1_RULES[kind ?? 'MORAL'], () => step1ValuesOf(invoiceData));

  // Values, validity and kind come out of one changeStep1 call and are stored together, so the
  // fields on screen and their marks belong to the same edit. The call starts from the values of
  // the current render, so a second change in the same event would start from the same old values.
  const change = <Field extends Step1Field>(field: Field, value: Step1Values[Field]) => {
    const next = changeStep1({ values: form.values, validity: form.validity, kind }, field, value);
    form.setValues(next.values);
    form.setValidity(next.validity);
    setKind(next.kind);
  };

  // Stores the marks before answering, so a refused submit also shows which fields are at fault.
  const getValidForm = () => {
    const result = checkStep1(form.values, kind);
    form.setValidity(result.validity);
    return result.valid;
  };

  // The order is check, store, navigate: step 2 and the review read the record from the store, so
  // it must be written before they open.
  const submitStage = () => {
    if (!getValidForm()) return;
    // Only this step's fields: an address given in step 2 stays as it is.
    setInvoiceData(form.values);
    navigation.navigate('Step2');
  };

  const input = (field: TextField, label: string, testID: string) => (
    <TextInput
      testID={testID}
      label={label}
      value={form.values[field]}
      maxLength={TEXT_MAX_LENGTH.personName}
      isValid={form.isValid(field)}
      onChangeText={(value) => change(field, value)}
    />
  );

  // PHYSIC shows four name inputs and MORAL one business name; with a null kind neither block
  // shows, so the RFC has to be typed before a name. The RFC input has the same maximum length for
  // both kinds.
  return (
    <PageLayout>
      <StepHeading
        title="Estás a unos pasos de que Pavra haga tus facturas por ti "
        subtitle="Asegúrate que la información sea la misma que en tu constancia de situación fiscal."
      />
      <Dropdown
        testID="taxRegimeDropdown"
        label="Régimen fiscal"
        placeholder="Escoge tu régimen fiscal "
        data={TAX_REGIMES}
        value={form.values.tax_regime}
        isValid={form.isValid('tax_regime')}
        onSelect={(value) => change('tax_regime', value)}
      />
      {kind === 'PHYSIC' ? (
        <>
          <View style={styles.row}>
            <View style={styles.half}>{input('first_name', 'Primer Nombre', 'firstNameInput')}</View>
            <View style={styles.half}>{input('middle_name', 'Segundo Nombre', 'middleNameInput')}</View>
          </View>
          {input('surname', 'Apellido Paterno', 'surnameInput')}
          {input('last_name', 'Apellido Materno', 'lastNameInput')}
        </>
      ) : null}
      {kind === 'MORAL' ? input('business_name', 'Razon Social', 'businessNameInput') : null}
      <TextInput
        testID="taxIdInput"
        label="RFC"
        maxLength={PHYSIC_TAX_ID_LENGTH}
        value={form.values.tax_id}
        isValid={form.isValid('tax_id')}
        onChangeText={(value) => change('tax_id', value)}
      />
      <Button testID="step1SubmitButton" title="Siguiente" style={styles.button} onPress={submitStage} />
    </PageLayout>
  );
}

/**
 * Two halves of 48% leave 4% of the row, which space-between puts in the middle as the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  button: { marginBottom: 18 },
});
