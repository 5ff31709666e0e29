/*
 * Defines what the income form holds and converts it both ways: valuesFromIncome turns a stored
 * income into field values, and incomePayload turns field values into the body for a create or an
 * update. incomeSchema gives the rules the fields are checked by in between. Null and undefined
 * differ here: a null field is sent, an undefined one is left out.
 */
import { fieldRules, FieldSchema } from '../../../components/fieldSchema';
import type { Income, IncomePayload, IncomeUpdate } from '../../../store/models/incomes';
import { checkUTC } from '../../../utils/dates';
import { readAmount, withoutAbsent } from '../form/recordFields';

export type IncomeValues = {
  /**
   * May be the text being typed; readAmount makes the number that is sent, so '15000.50' leaves as
   * 15000.5.
   */
  amount: string | number | null;
  slug: string;
  date: Date;
  category?: string | null;
  customCategory?: number | null;
  paymentForm: string;
  frequency: string;
  card?: number | null;
};

/**
 * A function rather than a constant, so each new form gets the current moment as its date.
 */
export const initialIncomeValues = (): IncomeValues => ({
  amount: '',
  slug: '',
  date: new Date(),
  category: '',
  paymentForm: 'card',
  frequency: 'no_frequency',
  card: null,
});

// The category rule stands alone here; the whole-form check lets a custom category replace it.
export const incomeSchema: FieldSchema = {
  amount: fieldRules.positiveAmount(),
  frequency: fieldRules.requiredText(),
  paymentForm: fieldRules.requiredText(),
  category: fieldRules.requiredText(),
  slug: fieldRules.requiredText(),
  date: fieldRules.optionalDate(),
  card: fieldRules.optionalText(),
};

export const ADD_MESSAGE = 'Estamos registrando tu ingreso';
export const EDIT_MESSAGE = 'Estamos actualizando tu ingreso';
export const SAVED_MESSAGE = 'Ingreso registrado! 👏🏼';

// The server keeps a day without a time as UTC midnight: checkUTC keeps it on that calendar day.
export function valuesFromIncome(income: Income): IncomeValues {
  return {
    amount: String(income.amount),
    slug: income.slug,
    date: checkUTC(income.transactionDate),
    category: income.incomeCategory?.name,
    customCategory: income.customCategory?.id,
    paymentForm: income.paymentMethod,
    frequency: income.frequency,
    card: income.card?.id,
  };
}

// A date the picker never set is the moment of sending.
export const dayOf = (values: IncomeValues) => values.date ?? new Date();

export function incomePayload(values: IncomeValues): IncomePayload;
export function incomePayload(values: IncomeValues, incomeId: number): IncomeUpdate;
export function incomePayload(values: IncomeValues, incomeId?: number): IncomePayload | IncomeUpdate {
  // Without an id, incomeId is undefined and its key is dropped, so one literal serves both
  // bodies. The order of these keys is the order of the body.
  return withoutAbsent({
    slug: values.slug,
    amount: readAmount(values.amount),
    transactionDate: dayOf(values).toISOString(),
    category: values.category,
    customCategory: values.customCategory,
    paymentMethod: values.paymentForm,
    frequency: values.frequency,
    incomeId,
    card: values.card,
  });
}
