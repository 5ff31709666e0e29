import dayjs from 'dayjs';

import type { DropdownOption } from '../../../components/DropdownOption';
import { FieldSchema, validateForm, ValidityMap } from '../../../components/fieldSchema';
import type { CardAccount } from '../../../store/models/cards';
import type { CustomCategory, CustomCategoryType } from '../../../store/models/customCategories';
import { calculateStartAndEndDates, MonthRange } from '../../../utils/dates';

// The field logic the expense and income forms share: option lists, change rules, the whole check.

// The value of the action rows that open a creation sheet instead of choosing.
export const CREATE_KEY = 'CREATE';

export type CategoryOptionData = { isCustomCategory?: boolean };
export type CategoryValue = string | number;

export const PAYMENT_OPTIONS: DropdownOption<string>[] = [
  { label: 'Débito', value: 'card' },
  { label: 'Crédito', value: 'credit' },
  { label: 'Efectivo', value: 'cash' },
];

export const FREQUENCY_OPTIONS: DropdownOption<string>[] = [
  { label: 'Sin frecuencia', value: 'no_frequency' },
  { label: 'Semanal', value: 'weekly' },
  { label: 'Quincenal', value: 'biweekly' },
  { label: 'Mensual', value: 'monthly' },
];

export function cardOptions(cards: CardAccount[]): DropdownOption<number | string>[] {
  return [
    ...cards.map((card) => ({ label: card.name, value: card.id })),
    { label: 'Agregar tarjeta/cuenta', value: CREATE_KEY },
  ];
}

// Custom categories of the kind first, in store order; then the built-in ones by label.
export function categoryOptions(
  custom: CustomCategory[],
  builtIn: { name: string; description: string }[],
  type: CustomCategoryType,
): DropdownOption<CategoryValue, CategoryOptionData>[] {
  return [
    ...custom
      .filter((category) => category.type === type)
      .map((category) => ({ label: category.name, value: category.id, options: { isCustomCategory: true } })),
    ...builtIn
      .map((category) => ({ label: category.description, value: category.name }))
      .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0)),
    { label: 'Agregar nueva categoría', value: CREATE_KEY },
  ];
}

export type RecordFieldValues = {
  amount: string | number | null;
  category?: string | null;
  customCategory?: number | null;
  paymentForm: string;
  card?: number | null;
};

// Cash clears the card; a custom category clears the built-in one and the reverse.
export function applyFieldChange<Values extends RecordFieldValues>(
  values: Values,
  field: keyof Values & string,
  value: unknown,
  options?: CategoryOptionData,
): Values {
  if (field === 'paymentForm' && value === 'cash') return { ...values, paymentForm: value, card: null };
  if (field !== 'category') return { ...values, [field]: value };
  if (options?.isCustomCategory) return { ...values, customCategory: value as number, category: null };
  return { ...values, category: value as string, customCategory: null };
}

// Every field checked; a category may be missing when a custom category stands in for it.
export function getValidForm(
  schema: FieldSchema,
  values: RecordFieldValues,
): { validity: ValidityMap; valid: boolean } {
  const { validity } = validateForm(schema, values as Record<string, unknown>);
  if ('category' in schema && !values.category) validity.category = values.customCategory != null;
  return { validity, valid: Object.values(validity).every(Boolean) };
}

// The amount as the body carries it: the leading decimal number of what the input gave.
export const readAmount = (amount: RecordFieldValues['amount']) => Number.parseFloat(String(amount));

// The name of the chosen category, built-in or custom (by its option's label), or the empty text.
export function chosenCategoryName(
  values: RecordFieldValues,
  options: DropdownOption<CategoryValue, CategoryOptionData>[],
): string {
  if (values.category) return values.category;
  const custom = options.find(
    (option) => option.options?.isCustomCategory && option.value === values.customCategory,
  );
  return custom?.label ?? '';
}

// Absent values are left out of the body, not sent as null.
export function withoutAbsent<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

// The month of the record's day on the device.
export const monthOf = (date: Date): MonthRange =>
  calculateStartAndEndDates(dayjs(date).month(), dayjs(date).year());
