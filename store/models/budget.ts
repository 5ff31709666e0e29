/*
 * Keeps the saved budget and the working selection of the budget wizard as two separate lists.
 * getBudget fills the first from the server, and the computed values derive a total from each list
 * and wizard-shaped entries from the saved one. Reloading the budget leaves the selection alone.
 * storeBudget sends the items it is given, not the selection held here, and then reloads the saved
 * list.
 */
import { action, Action, computed, Computed, thunk, Thunk } from 'easy-peasy';

import { ExpensesService } from '../../services/ExpensesService';
import { displayErrorMessage } from '../../utils/toast';
import type { CustomCategory } from './customCategories';
import { CategoryKey, CategoryType, ExpenseCategory, sameCategory } from './expenses';

// One saved row; `amount` counts by its numeric value, number or decimal text.
export type BudgetEntry = {
  id?: number;
  amount: number | string | null;
  expenseCategory?: ExpenseCategory | null;
  customCategory?: CustomCategory | null;
};

// A category chosen in the budget wizard, with its amount and kind.
export type BudgetSelection = {
  id: number;
  name: string;
  description?: string;
  hexColor: string;
  iconUrl: string;
  amount?: number | string | null;
  categoryType: CategoryType;
};

// What the wizard sends: a built-in category by its name, a custom one by its id.
export type BudgetItem = { category: string | null; amount: number; customCategory: number | null };

/**
 * Null and undefined count as 0, as do text that is not a number and infinite values, so one bad
 * row cannot turn a total into NaN.
 */
const amountOf = (amount: number | string | null | undefined) => {
  const value = Number(amount ?? 0);
  return Number.isFinite(value) ? value : 0;
};

/**
 * Converting each amount first keeps + numeric: 10, '2.5' and null give 12.5, where adding the raw
 * text would join strings.
 */
const sumOf = (rows: { amount?: number | string | null }[]) =>
  rows.reduce((sum, row) => sum + amountOf(row.amount), 0);

export function selectionsFromBudget(budget: BudgetEntry[]): BudgetSelection[] {
  return budget
    .filter((row) => amountOf(row.amount) > 0)
    .map((row) => {
      // A row that passes the filter must hold one of the two categories: the cast hides a missing
      // one, and reading hexColor would then throw. The built-in category wins if both are set,
      // here and in categoryType below.
      const category = (row.expenseCategory ?? row.customCategory) as ExpenseCategory | CustomCategory;
      return {
        amount: row.amount,
        categoryType: row.expenseCategory ? CategoryType.EXPENSE_CATEGORY : CategoryType.CUSTOM_CATEGORY,
        hexColor: category.hexColor,
        iconUrl: category.iconUrl,
        id: category.id,
        name: category.name,
        description: 'description' in category ? category.description : undefined,
      };
    });
}

export interface BudgetModel {
  budget: BudgetEntry[];
  selectedCategories: BudgetSelection[];

  setBudget: Action<BudgetModel, BudgetEntry[]>;
  setCategories: Action<BudgetModel, BudgetSelection[]>;
  addCategory: Action<BudgetModel, Omit<BudgetSelection, 'amount'> & { amount?: BudgetSelection['amount'] }>;
  // Categories are matched by kind and id together.
  removeCategory: Action<BudgetModel, CategoryKey>;
  updateCategoryBudget: Action<
    BudgetModel,
    { id: number; categoryType: CategoryType; amount: BudgetSelection['amount'] }
  >;

  // Tells whether the server's budget was read.
  getBudget: Thunk<BudgetModel, void, unknown, object, Promise<boolean>>;
  // Tells whether the budget was saved; a failure has shown its toast.
  storeBudget: Thunk<BudgetModel, BudgetItem[], unknown, object, Promise<boolean>>;

  totalBudget: Computed<BudgetModel, number>;
  totalBudgetCategories: Computed<BudgetModel, number>;
  categoriesFromBudget: Computed<BudgetModel, BudgetSelection[]>;
}

export const budgetModel: BudgetModel = {
  budget: [],
  selectedCategories: [],

  setBudget: action((state, budget) => {
    state.budget = budget;
  }),
  setCategories: action((state, selection) => {
    state.selectedCategories = selection;
  }),
  addCategory: action((state, category) => {
    // The 0 comes after the spread, so an amount passed in is dropped: a category added with 50
    // still starts at 0.
    state.selectedCategories.push({ ...category, amount: 0 });
  }),
  removeCategory: action((state, category) => {
    state.selectedCategories = state.selectedCategories.filter(
      (selected) => !sameCategory(selected, category),
    );
  }),
  updateCategoryBudget: action((state, { amount, ...category }) => {
    for (const selected of state.selectedCategories) {
      // With amount taken out of the payload, the rest is the key, so built-in 3 and custom 3 are
      // updated separately.
      if (sameCategory(selected, category)) selected.amount = amount;
    }
  }),

  getBudget: thunk(async (actions) => {
    const [error, reply] = await ExpensesService.getBudgets();
    if (error) {
      // A failed read empties the list, so totalBudget falls to 0 instead of keeping the earlier
      // figure.
      actions.setBudget([]);
      displayErrorMessage();
      return false;
    }
    actions.setBudget(reply.data.categories);
    return true;
  }),
  storeBudget: thunk(async (actions, budgets) => {
    const [error] = await ExpensesService.createBudgets({ budgets });
    if (error) {
      displayErrorMessage();
      return false;
    }
    // The answer below speaks of the save alone: if this reload fails, the budget is emptied with
    // a toast and the result is still true.
    await actions.getBudget();
    return true;
  }),

  totalBudget: computed((state) => sumOf(state.budget)),
  totalBudgetCategories: computed((state) => sumOf(state.selectedCategories)),
  categoriesFromBudget: computed((state) => selectionsFromBudget(state.budget)),
};
