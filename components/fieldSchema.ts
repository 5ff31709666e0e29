import { z } from 'zod';

// Second-generation forms keep one rule per field and a map of field validity.
export type FieldSchema = Record<string, z.ZodType>;
export type ValidityMap = Record<string, boolean>;

// A number is read as text before a text rule, so a numeric id passes it.
const numberAsText = (value: unknown) => (typeof value === 'number' ? String(value) : value);

export const fieldRules = {
  // The empty text fails; a text of blanks passes.
  requiredText: () => z.preprocess(numberAsText, z.string().min(1)),
  optionalText: () => z.preprocess(numberAsText, z.string().nullish()),
  // Valid when the value's leading decimal number is above 0 ("12abc" reads as 12).
  positiveAmount: () => z.unknown().refine((value) => value !== null && Number.parseFloat(String(value)) > 0),
  requiredDate: () => z.date(),
  optionalDate: () => z.date().nullish(),
  requiredBoolean: () => z.boolean(),
  optionalBoolean: () => z.boolean().nullish(),
};

export function isFieldValid(schema: FieldSchema, field: string, value: unknown): boolean {
  const rule = schema[field];
  return rule ? rule.safeParse(value).success : true;
}

// Checks every field of the schema and hands back the new validity map and the verdict.
export function validateForm(
  schema: FieldSchema,
  values: Record<string, unknown>,
): { validity: ValidityMap; valid: boolean } {
  const validity: ValidityMap = {};
  for (const field of Object.keys(schema)) validity[field] = isFieldValid(schema, field, values[field]);
  return { validity, valid: Object.values(validity).every(Boolean) };
}
