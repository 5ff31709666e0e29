import { useState } from 'react';

import { FieldValidator, FormRules, validateFields } from '../../components/validation';

// The rule validator of a first-generation form with its failed-submit flag. Messages show only
// after a submit found invalid fields; from then on they follow every change of the values.
export function useRuleForm(values: Record<string, unknown>, rules: FormRules) {
  const [failedSubmit, setFailedSubmit] = useState(false);
  const errors = failedSubmit ? validateFields(values, rules) : {};

  // True when the form may be sent; else the messages show.
  const check = () => {
    const valid = Object.keys(validateFields(values, rules)).length === 0;
    if (!valid) setFailedSubmit(true);
    return valid;
  };

  const validatorOf = (field: string): FieldValidator => ({
    isFieldInError: (name) => (errors[name]?.length ?? 0) > 0,
    getErrorsInField: (name) => errors[name] ?? [],
    value: field,
  });

  return { check, validatorOf };
}
