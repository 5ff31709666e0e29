import dayjs from 'dayjs';

import type { ReceiptEntities } from '../../../app/routeParams';
import { fieldRules, FieldSchema } from '../../../components/fieldSchema';
import type { Expense, ExpensePayload, ExpenseUpdate } from '../../../store/models/expenses';
import { checkUTC } from '../../../utils/dates';
import { readAmount, withoutAbsent } from '../form/recordFields';

export type ExpenseValues = {
  amount: string | number | null;
  slug: string;
  transactionDate: Date;
  category?: string | null;
  customCategory?: number | null;
  paymentForm: string;
  frequency: string;
  remindMe: boolean;
  card?: number | null;
  // Set once the create has answered.
  id?: number;
};

export const initialExpenseValues = (): ExpenseValues => ({
  amount: '',
  slug: '',
  transactionDate: new Date(),
  category: '',
  paymentForm: 'card',
  frequency: 'no_frequency',
  remindMe: false,
  card: null,
});

// The category rule stands alone here; the whole-form check lets a custom category replace it.
export const expenseSchema: FieldSchema = {
  amount: fieldRules.positiveAmount(),
  frequency: fieldRules.requiredText(),
  paymentForm: fieldRules.requiredText(),
  category: fieldRules.requiredText(),
  slug: fieldRules.requiredText(),
  card: fieldRules.optionalText(),
  transactionDate: fieldRules.requiredDate(),
  remindMe: fieldRules.requiredBoolean(),
};

export const SAVINGS_CATEGORY_NAME = 'AHORRO';

// The server keeps a day without a time as UTC midnight: checkUTC keeps it on that calendar day.
export function valuesFromExpense(expense: Expense): ExpenseValues {
  return {
    amount: String(expense.amount),
    slug: expense.slug,
    transactionDate: checkUTC(expense.transactionDate),
    category: expense.expenseCategory?.name,
    customCategory: expense.customCategory?.id,
    paymentForm: expense.paymentMethod,
    frequency: expense.frequency,
    remindMe: expense.remindMe,
    card: expense.card?.id,
  };
}

// A route's receipt, when it has one. In the browser the address bar keeps the route's parameters
// as text, so a reloaded page hands over "[object Object]" instead of the receipt.
export function receiptOf(params: { entities?: unknown } | undefined): ReceiptEntities | undefined {
  const entities = params?.entities;
  return entities && typeof entities === 'object' ? (entities as ReceiptEntities) : undefined;
}

export function valuesFromReceipt(entities: ReceiptEntities): ExpenseValues {
  return {
    amount: entities.amount,
    slug: entities.slug,
    transactionDate: entities.transactionDate ? dayjs(entities.transactionDate).toDate() : new Date(),
    category: entities.category,
    paymentForm: 'card',
    frequency: 'no_frequency',
    remindMe: entities.remindMe,
  };
}

export function expensePayload(values: ExpenseValues): ExpensePayload;
export function expensePayload(values: ExpenseValues, expenseId: number): ExpenseUpdate;
export function expensePayload(values: ExpenseValues, expenseId?: number): ExpensePayload | ExpenseUpdate {
  return withoutAbsent({
    slug: values.slug,
    amount: readAmount(values.amount),
    transactionDate: values.transactionDate.toISOString(),
    category: values.category,
    customCategory: values.customCategory,
    paymentMethod: values.paymentForm,
    frequency: values.frequency,
    expenseId,
    remindMe: values.remindMe,
    card: values.card,
  });
}

export type ReturnRouteInput = {
  mode: 'add' | 'edit';
  category: string | null | undefined;
  // The built-in category the expense came with (from the receipt or the edited record).
  originalCategory: string | null | undefined;
  // The routes of the full-screen stack, the form last.
  stack: { name: string }[];
  current: string;
};

// An edit that changed the built-in category goes to the tab; else back to the route below the
// form, unless a scanner is in the stack.
export function returnRouteOf({
  mode,
  category,
  originalCategory,
  stack,
  current,
}: ReturnRouteInput): string {
  if (originalCategory && mode === 'edit' && category !== originalCategory) return 'Expenses';
  if (stack.length > 1 && !stack.some((route) => route.name === 'Scanner'))
    return stack[stack.length - 2].name;
  return current;
}
