import { useCallback } from 'react';

import { FieldSchema, isFieldValid } from '../../../components/fieldSchema';
import { useFieldForm } from '../../../components/useFieldForm';
import type { CardAccount } from '../../../store/models/cards';
import { applyFieldChange, CategoryOptionData, getValidForm, RecordFieldValues } from './recordFields';

// A record form's state with its change rules and its whole-form check.
export function useRecordForm<Values extends RecordFieldValues & Record<string, unknown>>(
  schema: FieldSchema,
  initial: () => Values,
) {
  const form = useFieldForm<Values>(schema, initial);
  const { setValues, setValidity, values } = form;

  // Only a field a check has looked at is checked again on change, so a new form looks untouched.
  const handleInputChange = useCallback(
    (field: keyof Values & string, value: unknown, options?: CategoryOptionData) => {
      setValues((now) => applyFieldChange(now, field, value, options));
      setValidity((now) => (field in now ? { ...now, [field]: isFieldValid(schema, field, value) } : now));
    },
    [schema, setValues, setValidity],
  );

  // Marks every field and tells whether the form may be sent.
  const checkForm = () => {
    const checked = getValidForm(schema, values);
    setValidity(checked.validity);
    return checked.valid;
  };

  return { ...form, handleInputChange, checkForm };
}

// A deleted card is no longer listed, so the field names it in its placeholder.
export const cardPlaceholderOf = (card: CardAccount | null) =>
  card?.isDeleted ? card.name : 'Escoge o agrega tu tarjeta/cuenta';
