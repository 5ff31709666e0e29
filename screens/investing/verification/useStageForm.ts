/*
 * Joins a stage's form to the store and the navigation. Values go from the store through
 * stageValuesOf into useFieldForm, are edited there, and return to the store in submit just before
 * the next route opens.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { InvestmentOnboardingParams } from '../../../app/routeParams';
import { isFieldValid } from '../../../components/fieldSchema';
import { useFieldForm } from '../../../components/useFieldForm';
import type { InvestmentVerificationForm } from '../../../store/models/investment';
import { selectStoreAction, selectStoreState } from '../../../store';
import { NEXT_ROUTE, STAGE_SCHEMAS, StageName, stageValuesOf } from './stageForms';

type Values = Partial<InvestmentVerificationForm>;

// A stage's local copy of its fields, read once from the record held; each change is judged at
// once, and "Continuar" merges the whole copy only when every field passes.
export function useStageForm(stage: StageName) {
  const schema = STAGE_SCHEMAS[stage];
  const held = selectStoreState((state) => state.investmentVerification.formData);
  const merge = selectStoreAction((actions) => actions.investmentVerification.setVerificationFormFields);
  const navigation = useNavigation<NativeStackNavigationProp<InvestmentOnboardingParams>>();
  // The initializer runs on the first render only, so a later change of the held record, such as
  // this stage's own merge, does not replace what was typed.
  const [initial] = useState(() => stageValuesOf(stage, held));
  const form = useFieldForm<Values>(schema, initial);
  const { setValue, setValidity } = form;

  const change = useCallback(
    <Field extends keyof InvestmentVerificationForm & string>(field: Field, value: Values[Field]) => {
      setValue(field, value);
      // Updates from the latest map, so two changes made before a render both keep their result.
      setValidity((now) => ({ ...now, [field]: isFieldValid(schema, field, value) }));
    },
    [schema, setValue, setValidity],
  );

  const submit = () => {
    if (!form.check()) return;
    // Comes before navigating, so the next route already finds these fields in the store. For
    // Stage2 the values include the country.
    merge(form.values);
    navigation.navigate(NEXT_ROUTE[stage]);
  };

  return { values: form.values, isValid: form.isValid, change, submit };
}
