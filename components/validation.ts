import { useCallback, useState } from 'react';

// Rules of the first-generation forms, checked in the order they are written.
export type FieldRules = {
  required?: boolean;
  email?: boolean;
  minlength?: number;
  equalPassword?: unknown;
};

export type FormRules<K extends string = string> = Partial<Record<K, FieldRules>>;

export type FieldErrors = Record<string, string[]>;

// Local part: dot-separated runs without blanks or special signs, or a quoted text. Domain: an IPv4
// address in brackets, or labels of letters, digits and hyphens ending in two letters or more.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

// Numbers and dates always hold something; a text needs one non-blank character.
const hasContent = (value: unknown) =>
  !isEmpty(value) && (typeof value !== 'string' || value.trim().length > 0);

const asText = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value));

type RuleCheck = {
  passes: (value: unknown, setting: unknown) => boolean;
  message: (field: string, setting: unknown) => string;
};

const RULES: Record<keyof FieldRules, RuleCheck> = {
  required: {
    passes: (value, setting) => setting !== true || hasContent(value),
    message: (field) => `El campo "${field}" es requerido.`,
  },
  email: {
    passes: (value, setting) => setting !== true || EMAIL.test(asText(value)),
    message: (field) => `El campo "${field}" debe ser un email válido.`,
  },
  minlength: {
    passes: (value, setting) => asText(value).length >= Number(setting),
    message: (field, setting) =>
      `La longitud del campo "${field}" debe ser mayor que ${Number(setting) - 1} caracteres`,
  },
  equalPassword: {
    passes: (value, setting) => value === setting,
    message: () => 'Las contraseñas son diferentes',
  },
};

// Every failed rule adds its message; an empty field without the required rule is skipped.
export function validateFields(values: Record<string, unknown>, rules: FormRules): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, fieldRules] of Object.entries(rules)) {
    if (!fieldRules) continue;
    const value = values[field];
    if (isEmpty(value) && fieldRules.required !== true) continue;
    const messages: string[] = [];
    for (const [name, setting] of Object.entries(fieldRules) as [keyof FieldRules, unknown][]) {
      const rule = RULES[name];
      if (rule && !rule.passes(value, setting)) messages.push(rule.message(field, setting));
    }
    if (messages.length > 0) errors[field] = messages;
  }
  return errors;
}

// What a first-generation input needs to draw its field's state.
export type FieldValidator = {
  isFieldInError: (field: string) => boolean;
  getErrorsInField: (field: string) => string[];
  value: string;
};

// Holds the messages of the last run; `validate` clears them, checks every field and reports
// whether the form passed.
export function useValidation(values: Record<string, unknown>) {
  const [errors, setErrors] = useState<FieldErrors>({});

  const validate = useCallback(
    (rules: FormRules) => {
      const found = validateFields(values, rules);
      setErrors(found);
      return Object.keys(found).length === 0;
    },
    [values],
  );

  const isFieldInError = useCallback((field: string) => (errors[field]?.length ?? 0) > 0, [errors]);
  const getErrorsInField = useCallback((field: string) => errors[field] ?? [], [errors]);
  const isFormValid = useCallback(() => Object.keys(errors).length === 0, [errors]);

  return { validate, isFieldInError, getErrorsInField, isFormValid };
}
