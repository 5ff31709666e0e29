/*
 * Holds the rules of the tax form as plain functions over plain data, with no state of its own. A
 * saved record is cut into the values of step 1 and step 2; changeStep1 answers each edit with a
 * new state, and checkStep1 judges the whole step. The person kind, drawn from the RFC's length,
 * picks the rule set. withAddress puts step 2 back into the record, and the review functions turn
 * that record into text.
 */
import { z } from 'zod';

import {
  fieldRules,
  FieldSchema,
  isFieldValid,
  validateForm,
  ValidityMap,
} from '../../../components/fieldSchema';
import { PHYSIC_TAX_ID_LENGTH, TAX_REGIMES } from '../../../config/taxData';
import type { TaxInformation } from '../../../store/models/invoices';

export type PersonKind = 'PHYSIC' | 'MORAL';

export { PHYSIC_TAX_ID_LENGTH, TAX_REGIMES };

/**
 * The as const makes Step1Field a union of these names, so adding one here widens Step1Values and
 * calls for a rule in STEP1_RULES and a default in step1ValuesOf.
 */
export const STEP1_FIELDS = [
  'tax_id',
  'tax_regime',
  'business_name',
  'first_name',
  'last_name',
  'surname',
  'middle_name',
] as const;

export type Step1Field = (typeof STEP1_FIELDS)[number];
export type Step1Values = Pick<TaxInformation, Step1Field>;

/**
 * Any text of 1 to 13 characters passes; neither the pattern nor a company's 12 characters are
 * checked.
 */
const taxId = () => z.string().min(1).max(PHYSIC_TAX_ID_LENGTH);
const regime = () => z.number();

/**
 * Both kinds list every field, and differ only in which names are required: business_name for
 * MORAL, first_name and last_name for PHYSIC.
 */
export const STEP1_RULES: Record<PersonKind, FieldSchema> = {
  MORAL: {
    tax_id: taxId(),
    tax_regime: regime(),
    business_name: fieldRules.requiredText(),
    first_name: fieldRules.optionalText(),
    last_name: fieldRules.optionalText(),
    surname: fieldRules.optionalText(),
    middle_name: fieldRules.optionalText(),
  },
  PHYSIC: {
    tax_id: taxId(),
    tax_regime: regime(),
    business_name: fieldRules.optionalText(),
    first_name: fieldRules.requiredText(),
    last_name: fieldRules.requiredText(),
    surname: fieldRules.optionalText(),
    middle_name: fieldRules.optionalText(),
  },
};

export const personKindOf = (taxId: string | null | undefined): PersonKind | null => {
  if (!taxId) return null;
  return taxId.length === PHYSIC_TAX_ID_LENGTH ? 'PHYSIC' : 'MORAL';
};

/**
 * Missing texts become empty strings, but a missing regime stays null, which z.number() rejects
 * until one is chosen.
 */
export const step1ValuesOf = (record: TaxInformation): Step1Values => ({
  tax_id: record.tax_id ?? '',
  tax_regime: record.tax_regime ?? null,
  business_name: record.business_name ?? '',
  first_name: record.first_name ?? '',
  last_name: record.last_name ?? '',
  surname: record.surname ?? '',
  middle_name: record.middle_name ?? '',
});

export type Step1State = { values: Step1Values; validity: ValidityMap; kind: PersonKind | null };

// The RFC's length decides the person kind while it is typed; every switch of kind clears the
// error marks, and the RFC never grows past 13 characters.
export function changeStep1(
  state: Step1State,
  field: Step1Field,
  value: Step1Values[Step1Field],
): Step1State {
  // Any other field is stored and only its own mark is renewed. Until a kind is known, the company
  // rules judge it.
  if (field !== 'tax_id') {
    const rules = STEP1_RULES[state.kind ?? 'MORAL'];
    return {
      ...state,
      values: { ...state.values, [field]: value },
      validity: { ...state.validity, [field]: isFieldValid(rules, field, value) },
    };
  }
  const text = String(value ?? '');
  if (text.length >= PHYSIC_TAX_ID_LENGTH) {
    // A 14th character is dropped by keeping the RFC from the state, not by cutting the new text.
    const tax_id = text.length === PHYSIC_TAX_ID_LENGTH ? text : state.values.tax_id;
    return { kind: 'PHYSIC', values: { ...state.values, tax_id }, validity: {} };
  }
  const values = { ...state.values, tax_id: text };
  // Leaving PHYSIC drops the marks, since they were made under other rules. Otherwise the RFC's
  // mark joins the others: 'A' gives true, '' gives false.
  const validity =
    state.kind === 'PHYSIC'
      ? {}
      : { ...state.validity, tax_id: isFieldValid(STEP1_RULES.MORAL, 'tax_id', text) };
  return { kind: 'MORAL', values, validity };
}

// Without a kind only the regime and the RFC are asked for, whatever the regime holds.
export function checkStep1(
  values: Step1Values,
  kind: PersonKind | null,
): { validity: ValidityMap; valid: boolean } {
  if (!kind) return { validity: { tax_regime: false, tax_id: false }, valid: false };
  return validateForm(STEP1_RULES[kind], values);
}

export const ADDRESS_FIELDS = [
  'street',
  'external_number',
  'internal_number',
  'neighborhood',
  'district',
  'city',
  'state',
  'country',
] as const;

/**
 * The form holds the postal code beside the address fields, though the record keeps it outside
 * address.
 */
export type Step2Values = TaxInformation['address'] & { postal_code: string };

export const STEP2_RULES: FieldSchema = {
  street: fieldRules.requiredText(),
  external_number: fieldRules.requiredText(),
  internal_number: fieldRules.optionalText(),
  neighborhood: fieldRules.requiredText(),
  district: fieldRules.requiredText(),
  state: fieldRules.requiredText(),
  postal_code: fieldRules.requiredText(),
  city: fieldRules.optionalText(),
  country: fieldRules.optionalText(),
};

export const MEXICAN_STATES = [
  'Aguascalientes',
  'Baja California',
  'Baja California Sur',
  'Campeche',
  'Ciudad de México',
  'Coahuila',
  'Colima',
  'Chiapas',
  'Chihuahua',
  'Durango',
  'Guanajuato',
  'Guerrero',
  'Hidalgo',
  'Jalisco',
  'Estado de México',
  'Michoacán',
  'Morelos',
  'Nayarit',
  'Nuevo León',
  'Oaxaca',
  'Puebla',
  'Querétaro',
  'Quintana Roo',
  'San Luis Potosí',
  'Sinaloa',
  'Sonora',
  'Tabasco',
  'Tamaulipas',
  'Tlaxcala',
  'Veracruz',
  'Yucatán',
  'Zacatecas',
].map((name) => ({ label: name, value: name }));

export const step2ValuesOf = (record: TaxInformation): Step2Values => ({
  ...record.address,
  postal_code: record.postal_code ?? '',
});

// The address of the working copy over the whole record: names and RFC stay as step 1 left them.
export function withAddress(record: TaxInformation, values: Step2Values): TaxInformation {
  // Copying only the listed fields keeps postal_code out of address. A field missing from
  // ADDRESS_FIELDS would be lost on saving step 2.
  const address = Object.fromEntries(
    ADDRESS_FIELDS.map((field) => [field, values[field]]),
  ) as TaxInformation['address'];
  return { ...record, address, postal_code: values.postal_code };
}

// The review's texts.
export const regimeLabel = (code: number | null) =>
  TAX_REGIMES.find((regime) => regime.value === code)?.label ?? '';

export function reviewName(record: TaxInformation): string {
  // A missing RFC also takes this path, since undefined is not 13.
  if (record.tax_id?.length !== PHYSIC_TAX_ID_LENGTH) return record.business_name;
  return [record.first_name, record.middle_name, record.surname, record.last_name].join(' ');
}

export function reviewAddress(record: TaxInformation): string {
  const { address } = record;
  // Empty parts stay and leave their separators; city is not shown.
  const parts = [
    address.street,
    address.external_number,
    address.internal_number,
    address.neighborhood,
    address.district,
    record.postal_code,
    address.state,
    address.country,
  ];
  return `${parts.join(', ')}.`;
}
