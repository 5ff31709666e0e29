import { action, Action, computed, Computed, thunk, Thunk } from 'easy-peasy';

import type { CreateReply } from '../../services/createReply';
import { ExpensesService } from '../../services/ExpensesService';
import type { ServiceResult } from '../../services/serviceResult';
import { lastResult } from '../../utils/lastResult';
import { displayErrorMessage } from '../../utils/toast';
import { saved } from './outcome';
import { stored } from './stored';
import type { CardAccount } from './cards';
import type { CustomCategory } from './customCategories';

// Dates travel as ISO 8601 texts in UTC; a Date is sent as one.
export type MonthRange = { startDate: Date | string; endDate: Date | string };
// The assistant asks by month (January 0) and four-digit year.
export type MonthOfYear = { month: number; year: number };

export type ExpenseCategory = {
  id: number;
  name: string;
  description: string;
  hexColor: string;
  iconUrl: string;
};

// A category with its total over the loaded period; `description` only on built-in ones.
export type CategoryTotal = {
  id: number;
  name: string;
  description?: string;
  hexColor: string;
  iconUrl: string;
  total: number;
};

export type Frequency = 'no_frequency' | 'weekly' | 'biweekly' | 'monthly';
export type PaymentMethod = 'card' | 'credit' | 'cash';

export type Expense = {
  id: number;
  slug: string;
  amount: number;
  transactionDate: string;
  expenseCategory?: ExpenseCategory | null;
  customCategory?: CustomCategory | null;
  paymentMethod: PaymentMethod;
  card?: CardAccount | null;
  frequency: Frequency;
  remindMe: boolean;
};

export type ExpenseList = {
  expenses: Expense[];
  totalExpensesByCurrentMonth: number;
  currentMonth: string;
};

export type ExpensePayload = {
  slug: string;
  amount: number;
  transactionDate: string;
  category?: string | null;
  customCategory?: number | null;
  paymentMethod: string;
  frequency: string;
  remindMe: boolean;
  card?: number | null;
};

export type ExpenseUpdate = ExpensePayload & { expenseId: number };

export enum CategoryType {
  CUSTOM_CATEGORY = 'CUSTOM_CATEGORY',
  EXPENSE_CATEGORY = 'EXPENSE_CATEGORY',
}

// Enough of a category to tell it apart: its id, and its kind or the description that implies it.
export type CategoryKey = { id: number | string; description?: string | null; categoryType?: CategoryType };

// Built-in categories carry a description; custom ones do not.
export const checkExpenseCategoryType = (category: { description?: string | null }) =>
  Boolean(category.description);
export const checkIsCustomCategoryType = (category: { description?: string | null }) =>
  !checkExpenseCategoryType(category);

// Built-in and custom ids are separate spaces: a category is its kind and its id together.
export const categoryKind = (category: CategoryKey): CategoryType =>
  category.categoryType ??
  (checkExpenseCategoryType(category) ? CategoryType.EXPENSE_CATEGORY : CategoryType.CUSTOM_CATEGORY);

export const sameCategory = (a: CategoryKey, b: CategoryKey) =>
  a.id === b.id && categoryKind(a) === categoryKind(b);

export const categoryOf = (expense: Expense): ExpenseCategory | CustomCategory =>
  (expense.expenseCategory ?? expense.customCategory) as ExpenseCategory | CustomCategory;

// The kind comes from the field that holds the category.
const categoryRefOf = (expense: Expense) => ({
  id: categoryOf(expense).id,
  categoryType: expense.expenseCategory ? CategoryType.EXPENSE_CATEGORY : CategoryType.CUSTOM_CATEGORY,
});

export type CategoryGroup = { name: string; hexColor: string; iconUrl: string; total: number };

export function groupByCategoryName(expenses: Expense[]): CategoryGroup[] {
  const groups = new Map<string, CategoryGroup>();
  for (const expense of expenses) {
    const category = categoryOf(expense);
    let group = groups.get(category.name);
    if (!group) {
      group = { name: category.name, hexColor: category.hexColor, iconUrl: category.iconUrl, total: 0 };
      groups.set(category.name, group);
    }
    group.total += expense.amount;
  }
  return [...groups.values()];
}

// What a month's load keeps: the list, the totals by category and the category list.
export type MonthReplies = {
  expenses: ExpenseList | null;
  expensesCategory: CategoryTotal[] | null;
  expensesCategories: ExpenseCategory[];
};

export interface ExpensesModel {
  expenses: ExpenseList | null;
  expensesCategory: CategoryTotal[] | null;
  expensesCategories: ExpenseCategory[];
  activeExpense: Expense | null;
  activeExpenseId: number | null;
  activeCategory: CategoryTotal | null;

  setExpenses: Action<ExpensesModel, ExpenseList | null>;
  setExpensesCategory: Action<ExpensesModel, CategoryTotal[] | null>;
  setExpensesCategories: Action<ExpensesModel, ExpenseCategory[]>;
  setMonth: Action<ExpensesModel, MonthReplies>;
  setActiveExpense: Action<ExpensesModel, Expense | null>;
  setLastActiveExpenseId: Action<ExpensesModel, number | null>;
  setActiveCategory: Action<ExpensesModel, CategoryTotal | null>;
  clear: Action<ExpensesModel>;

  load: Thunk<ExpensesModel, MonthRange, unknown, object, Promise<void>>;
  addExpense: Thunk<ExpensesModel, ExpensePayload, unknown, object, Promise<ServiceResult<CreateReply>>>;
  // Both hand back whether the change was saved; a failure shows the standard error toast.
  updateExpense: Thunk<ExpensesModel, ExpenseUpdate, unknown, object, Promise<boolean>>;
  deleteExpense: Thunk<
    ExpensesModel,
    { expenseId: number; deleteFuture: boolean },
    unknown,
    object,
    Promise<boolean>
  >;
  getExpense: Thunk<ExpensesModel, { expenseId: number }, unknown, object, Promise<Expense | undefined>>;

  totalAmountExpenses: Computed<ExpensesModel, number>;
  expenseByCategories: Computed<ExpensesModel, CategoryGroup[]>;
  expensesByCategory: Computed<ExpensesModel, Expense[]>;
}

export const expensesModel: ExpensesModel = {
  expenses: null,
  expensesCategory: null,
  expensesCategories: [],
  activeExpense: null,
  activeExpenseId: null,
  activeCategory: null,

  setExpenses: action((state, payload) => {
    state.expenses = stored(payload);
  }),
  setExpensesCategory: action((state, payload) => {
    state.expensesCategory = payload;
  }),
  setExpensesCategories: action((state, payload) => {
    state.expensesCategories = payload;
  }),
  // One write for the three replies: in the built app each write to this model copies its state,
  // which reads every computed value, so writes one by one would group a list no screen asked for.
  setMonth: action((state, payload) => {
    state.expenses = stored(payload.expenses);
    state.expensesCategory = payload.expensesCategory;
    state.expensesCategories = payload.expensesCategories;
  }),
  setActiveExpense: action((state, payload) => {
    state.activeExpense = payload;
  }),
  setLastActiveExpenseId: action((state, payload) => {
    state.activeExpenseId = payload;
  }),
  setActiveCategory: action((state, payload) => {
    state.activeCategory = payload;
  }),
  clear: action((state) => {
    state.expenses = null;
    state.expensesCategory = null;
    state.expensesCategories = [];
  }),

  load: thunk(async (actions, range) => {
    const [list, totals, categories] = await Promise.all([
      ExpensesService.getExpenses(range),
      ExpensesService.getExpensesCategory(range),
      ExpensesService.getExpensesCategories(),
    ]);
    actions.setMonth({
      expenses: list[0] ? null : (list[1] as ExpenseList),
      expensesCategory: totals[0] ? null : (totals[1] as { expenses: CategoryTotal[] }).expenses,
      expensesCategories: categories[0] ? [] : (categories[1] as ExpenseCategory[]),
    });
  }),

  addExpense: thunk(async (actions, payload) => {
    const result = await ExpensesService.addExpense(payload);
    actions.clear();
    return result;
  }),

  updateExpense: thunk(async (actions, payload) => {
    const [error] = await ExpensesService.updateExpense(payload);
    actions.clear();
    return saved(error);
  }),

  deleteExpense: thunk(async (actions, payload) => {
    const [error] = await ExpensesService.deleteExpense(payload);
    actions.clear();
    return saved(error);
  }),

  getExpense: thunk(async (_actions, payload) => {
    const [error, expense] = await ExpensesService.getExpense(payload);
    if (error) {
      displayErrorMessage();
      return undefined;
    }
    return expense as Expense;
  }),

  // Each depends on its inputs alone: a change elsewhere (the active expense, another model) hands
  // back the same value instead of walking the month again and deep-comparing the result.
  totalAmountExpenses: computed(
    [(state) => state.expenses],
    lastResult((expenses: ExpenseList | null) =>
      (expenses?.expenses ?? []).reduce((sum, expense) => sum + expense.amount, 0),
    ),
  ),
  expenseByCategories: computed(
    [(state) => state.expenses],
    lastResult((expenses: ExpenseList | null) => (expenses ? groupByCategoryName(expenses.expenses) : [])),
  ),
  expensesByCategory: computed(
    [(state) => state.expenses, (state) => state.activeCategory],
    lastResult((expenses: ExpenseList | null, active: CategoryTotal | null) => {
      if (!expenses || !active) return [];
      return expenses.expenses.filter((expense) => sameCategory(categoryRefOf(expense), active));
    }),
  ),
};
