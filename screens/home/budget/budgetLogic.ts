import type { BudgetItem, BudgetSelection } from '../../../store/models/budget';
import type { CustomCategory } from '../../../store/models/customCategories';
import {
  CategoryType,
  checkExpenseCategoryType,
  ExpenseCategory,
  sameCategory,
} from '../../../store/models/expenses';

export const MIN_BUDGET_CATEGORIES = 5;

// Where the wizard ends: the expenses tab, alone in the navigation.
export const EXPENSES_TAB = {
  name: 'SessionRoutes',
  params: { screen: 'PavraTabs', params: { screen: 'Expenses' } },
} as const;

export type ChipCategory = ExpenseCategory | CustomCategory;
export type ChipSection = 'custom' | 'expense';

// Chips are numbered as rows of three within their section.
export const chipIndex = (position: number, section: ChipSection) =>
  `${Math.floor(position / 3)}-${position % 3}-${section}-category`;

export const categoryLabel = (category: { name: string; description?: string | null }) =>
  checkExpenseCategoryType(category) ? (category.description as string) : category.name;

// What a chip hands over: the category's fields and its kind.
export function asSelection(category: ChipCategory): Omit<BudgetSelection, 'amount'> {
  const description = 'description' in category ? category.description : undefined;
  return {
    id: category.id,
    name: category.name,
    description,
    hexColor: category.hexColor,
    iconUrl: category.iconUrl,
    categoryType: checkExpenseCategoryType({ description })
      ? CategoryType.EXPENSE_CATEGORY
      : CategoryType.CUSTOM_CATEGORY,
  };
}

export const isSelected = (selection: BudgetSelection[], category: Omit<BudgetSelection, 'amount'>) =>
  selection.some((selected) => sameCategory(selected, category));

const amountOf = (amount: BudgetSelection['amount']) => {
  const value = Number(amount ?? 0);
  return Number.isFinite(value) ? value : 0;
};

// A built-in category goes by its name, a custom one by its id; an empty amount is 0.
export const budgetItems = (selection: BudgetSelection[]): BudgetItem[] =>
  selection.map((entry) => {
    const builtIn = entry.categoryType === CategoryType.EXPENSE_CATEGORY;
    return {
      category: builtIn ? entry.name : null,
      amount: amountOf(entry.amount),
      customCategory: builtIn ? null : entry.id,
    };
  });

export const rowAmount = amountOf;
