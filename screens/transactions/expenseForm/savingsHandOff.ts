import type { DropdownOption } from '../../../components/DropdownOption';
import { CategoryOptionData, CategoryValue, chosenCategoryName, readAmount } from '../form/recordFields';
import { ExpenseValues, SAVINGS_CATEGORY_NAME } from './expenseValues';

// An expense in the savings category, built-in or custom, is offered as a contribution to a goal.
export function savingsHandOffOf(
  values: ExpenseValues,
  categories: DropdownOption<CategoryValue, CategoryOptionData>[],
): { amount: number; id: number } | null {
  const name = chosenCategoryName(values, categories);
  if (!name || name.toUpperCase() !== SAVINGS_CATEGORY_NAME || values.id === undefined) return null;
  return { amount: readAmount(values.amount), id: values.id };
}
