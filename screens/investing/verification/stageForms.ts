/*
 * Defines what the three verification stages ask for, when a field passes and where each stage
 * leads. stageValuesOf cuts a stage's fields out of the record held, STAGE_SCHEMAS judges them,
 * and verificationBody finally turns the whole record into what is sent. The schema keys double as
 * the list of a stage's fields, so a new field needs a rule there and a place in FIELD_ORDER.
 */
import { z } from 'zod';

import type { InvestmentOnboardingParams } from '../../../app/routeParams';
import type { DropdownOption } from '../../../components/DropdownOption';
import { FieldSchema, fieldRules } from '../../../components/fieldSchema';
import type { InvestmentVerificationForm, SubmittedVerificationForm } from '../../../store/models/investment';
import { latestBirthdate } from '../../../utils/dates';
import { MEXICAN_STATES } from '../../account/invoices/taxForm';

export { latestBirthdate, MEXICAN_STATES };

export const genderOptions: DropdownOption<string>[] = [
  { label: 'Masculino', value: 'male' },
  { label: 'Femenino', value: 'female' },
  { label: 'Otro', value: 'other' },
];

/**
 * Label and value are the same text, so the wording picked is also what is stored and sent;
 * rewording an option changes the data.
 */
const asOptions = (labels: string[]): DropdownOption<string>[] =>
  labels.map((label) => ({ label, value: label }));

// How the money is earned.
export const RESOURCE_SOURCES = asOptions([
  'Empleo (sueldo o salario)',
  'Negocio propio',
  'Honorarios o trabajo independiente',
  'Pensión o jubilación',
  'Renta de inmuebles',
  'Inversiones',
]);

// Where money besides that comes from.
export const RESOURCE_ORIGINS = asOptions([
  'Ahorros propios',
  'Herencia',
  'Venta de bienes',
  'Apoyo familiar',
  'Premios o sorteos',
  'Ninguna otra',
]);

// The country the stages show; investing is for residents of Mexico only.
export const VERIFICATION_COUNTRY = 'MX';

/**
 * The limit is worked out inside the check, not at module load, so it moves on with the date while
 * the app stays open. Null, for no date chosen, already fails z.date().
 */
const birthdateRule = () =>
  z.date().refine((date) => !Number.isNaN(date.getTime()) && date <= latestBirthdate(new Date()));
/**
 * Serves the monthly income as well. An untouched 0 fails the refinement, and the null of an
 * emptied input fails z.number().
 */
const houseNumberRule = () => z.number().refine((value) => value !== 0);

export const STAGE_SCHEMAS = {
  Stage1: {
    firstName: fieldRules.requiredText(),
    lastName: fieldRules.requiredText(),
    CURP: fieldRules.requiredText(),
    gender: fieldRules.requiredText(),
    birthdate: birthdateRule(),
  },
  Stage2: {
    street: fieldRules.requiredText(),
    exteriorNumber: houseNumberRule(),
    interiorNumber: houseNumberRule(),
    colony: fieldRules.requiredText(),
    city: fieldRules.requiredText(),
    state: fieldRules.requiredText(),
    postalCode: fieldRules.requiredText(),
  },
  Stage3: {
    monthlyIncome: houseNumberRule(),
    resourceSource: fieldRules.requiredText(),
    resourceOrigin: fieldRules.requiredText(),
  },
} satisfies Record<'Stage1' | 'Stage2' | 'Stage3', FieldSchema>;

export type StageName = keyof typeof STAGE_SCHEMAS;

/**
 * Typed over every stage name, so a stage added without a next route does not compile.
 */
export const NEXT_ROUTE: Record<StageName, keyof InvestmentOnboardingParams> = {
  Stage1: 'Stage2',
  Stage2: 'Stage3',
  Stage3: 'LoadingSubmittedForm',
};

// The stage's own fields, read from the record held (the country travels with the address).
export function stageValuesOf(stage: StageName, form: InvestmentVerificationForm) {
  const fields = Object.keys(STAGE_SCHEMAS[stage]) as (keyof InvestmentVerificationForm)[];
  const values: Partial<InvestmentVerificationForm> = Object.fromEntries(fields.map((f) => [f, form[f]]));
  // Has no rule in Stage2, so the copy above misses it; set here, it is merged into the record
  // along with the address.
  if (stage === 'Stage2') values.country = VERIFICATION_COUNTRY;
  return values;
}

/**
 * The fifteen fields of the schemas plus the country. One left out here would be missing from the
 * body, and the cast in verificationBody would keep the compiler quiet about it.
 */
const FIELD_ORDER: (keyof InvestmentVerificationForm)[] = [
  'firstName',
  'lastName',
  'CURP',
  'gender',
  'birthdate',
  'street',
  'exteriorNumber',
  'interiorNumber',
  'colony',
  'city',
  'state',
  'postalCode',
  'country',
  'monthlyIncome',
  'resourceSource',
  'resourceOrigin',
];

// The record as it travels, in its order; none while no birth date was chosen.
export function verificationBody(form: InvestmentVerificationForm): SubmittedVerificationForm | null {
  if (!form.birthdate) return null;
  const body = Object.fromEntries(FIELD_ORDER.map((field) => [field, form[field]]));
  // Overwriting birthdate keeps its fifth place, as a key already present in an object holds its
  // position.
  return { ...body, birthdate: form.birthdate.toISOString() } as SubmittedVerificationForm;
}
