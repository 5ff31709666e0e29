// Test records for the rows' tests.
import type { CardAccount } from '../../../store/models/cards';
import type { CustomCategory } from '../../../store/models/customCategories';
import type { Expense, ExpenseCategory } from '../../../store/models/expenses';
import type { Income, IncomeCategory } from '../../../store/models/incomes';

/**
 * The description is in lower case, so a test expecting "Comida" also proves the capitalising.
 */
export const food: ExpenseCategory = {
  id: 3,
  name: 'FOOD',
  description: 'comida',
  hexColor: '#FF616D',
  iconUrl: 'http://icons.test/food.svg',
};

export const salary: IncomeCategory = {
  id: 1,
  name: 'SALARY',
  description: 'salario',
  hexColor: '#75C3AE',
  iconUrl: 'http://icons.test/salary.svg',
};

/**
 * Custom categories have a name but no description. The type says expense, yet tests attach it to
 * incomes too, since the tags do not look at it.
 */
export const pets: CustomCategory = {
  id: 9,
  name: 'mascotas',
  hexColor: '#7A86FF',
  iconUrl: 'http://icons.test/pets.svg',
  type: 'EXPENSE',
};

/**
 * Overrides are spread last here and in the two builders below, so an explicit null replaces a
 * default.
 */
export const card = (name: string, extra: Partial<CardAccount> = {}): CardAccount => ({
  id: 4,
  name,
  type: 'DEBIT',
  paymentDate: null,
  remindMe: null,
  ...extra,
});

/**
 * The defaults give just two tags, category and "Efectivo". The category object is shared between
 * records, so copy it rather than change it.
 */
export const expense = (extra: Partial<Expense> = {}): Expense => ({
  id: 11,
  slug: 'Tacos',
  amount: 1234.5,
  transactionDate: '2024-03-05T00:00:00.000Z',
  expenseCategory: food,
  customCategory: null,
  paymentMethod: 'cash',
  card: null,
  frequency: 'no_frequency',
  remindMe: false,
  ...extra,
});

export const income = (extra: Partial<Income> = {}): Income => ({
  id: 21,
  slug: 'Quincena',
  amount: 8000,
  transactionDate: '2024-03-15T00:00:00.000Z',
  incomeCategory: salary,
  customCategory: null,
  paymentMethod: 'card',
  card: null,
  frequency: 'biweekly',
  ...extra,
});
