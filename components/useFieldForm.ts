import { useCallback, useState } from 'react';

import { FieldSchema, isFieldValid, validateForm, ValidityMap } from './fieldSchema';

// The record forms' state over a field schema. A field shows as invalid only once a check has
// looked at it; from then on each change re-checks that field.
export function useFieldForm<Values extends Record<string, unknown>>(
  schema: FieldSchema,
  initial: Values | (() => Values),
) {
  const [values, setValues] = useState<Values>(initial);
  const [validity, setValidity] = useState<ValidityMap>({});

  const setValue = useCallback(
    <Field extends keyof Values & string>(field: Field, value: Values[Field]) => {
      setValues((now) => ({ ...now, [field]: value }));
      setValidity((now) => (field in now ? { ...now, [field]: isFieldValid(schema, field, value) } : now));
    },
    [schema],
  );

  // Marks every field and reports whether the form may be sent.
  const check = useCallback(() => {
    const result = validateForm(schema, values);
    setValidity(result.validity);
    return result.valid;
  }, [schema, values]);

  const isValid = useCallback((field: keyof Values & string) => validity[field] ?? true, [validity]);

  // Whether every rule passes now, without marking anything (for a button's disabled state).
  const ready = validateForm(schema, values).valid;

  return { values, setValues, setValue, validity, setValidity, isValid, check, ready };
}
