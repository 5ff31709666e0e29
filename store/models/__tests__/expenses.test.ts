/*
 * Checks the values the expenses model computes from a month's list: that they are right, and that
 * they are worked out again only when their inputs change. Work is measured by counting, either
 * walks over a list or reads of record fields, with the counter set to zero just before the step
 * under test. The store is shared, so it is reset after each test.
 */
import { initialState, store } from '../..';
import { CategoryType, type Expense, type ExpenseCategory } from '../expenses';

const food: ExpenseCategory = {
  id: 1,
  name: 'Comida',
  description: 'food',
  hexColor: '#FF0000',
  iconUrl: '',
};
const home: ExpenseCategory = { id: 2, name: 'Hogar', description: 'home', hexColor: '#00FF00', iconUrl: '' };

const expense = (id: number, amount: number, category: ExpenseCategory): Expense => ({
  id,
  slug: `gasto-${id}`,
  amount,
  transactionDate: '2026-12-10T18:00:00.000Z',
  expenseCategory: category,
  customCategory: null,
  paymentMethod: 'cash',
  card: null,
  frequency: 'no_frequency',
  remindMe: false,
});

// A month's list that counts every walk over it.
let walks = 0;
/**
 * Works on a copy and shadows its walking methods with counting ones; `for...of` and spread are
 * caught through the iterator. A plain index loop would go uncounted.
 */
function countedList(expenses: Expense[]): Expense[] {
  const list = [...expenses];
  for (const key of ['reduce', 'filter', 'map', 'forEach', Symbol.iterator] as const) {
    const original = list[key] as (...args: unknown[]) => unknown;
    Object.defineProperty(list, key, {
      value(this: Expense[], ...args: unknown[]) {
        walks += 1;
        return original.apply(this, args);
      },
    });
  }
  return list;
}

/**
 * The stored total stays 0 on purpose, so a computed total of 200 can only come from the list.
 */
const month = (...expenses: Expense[]) => ({
  expenses: countedList(expenses),
  totalExpensesByCurrentMonth: 0,
  currentMonth: 'diciembre',
});

/**
 * Computed values are worked out when accessed, so taking them out of the state here is what
 * triggers the work.
 */
const read = () => {
  const { totalAmountExpenses, expenseByCategories, expensesByCategory } = store.getState().expenses;
  return { totalAmountExpenses, expenseByCategories, expensesByCategory };
};

afterEach(() => store.getActions().reset(initialState));

describe("the month's computed values", () => {
  beforeEach(() => {
    const actions = store.getActions().expenses;
    // Food adds up to 100 + 60 = 160 and home to 40, 200 in all.
    actions.setExpenses(month(expense(1, 100, food), expense(2, 40, home), expense(3, 60, food)));
    actions.setActiveCategory({ ...food, total: 160, categoryType: CategoryType.EXPENSE_CATEGORY } as never);
  });

  it('total, groups by name and the active category follow the list', () => {
    const values = read();
    expect(values.totalAmountExpenses).toBe(200);
    expect(values.expenseByCategories.map(({ name, total }) => [name, total])).toEqual([
      ['Comida', 160],
      ['Hogar', 40],
    ]);
    expect(values.expensesByCategory.map((item) => item.id)).toEqual([1, 3]);
  });

  it('are not worked out again when unrelated state changes', () => {
    // Fills the cache, so any later walk is a recomputation.
    const first = read();
    walks = 0;
    store.getActions().expenses.setActiveExpense(expense(9, 1, home));
    store.getActions().expenses.setLastActiveExpenseId(9);
    store.getActions().loader.set({ isLoading: true });
    const again = read();
    expect(walks).toBe(0);
    // Same reference, not just equal content: a new array would make the components that select it
    // render again.
    expect(again.expenseByCategories).toBe(first.expenseByCategories);
    expect(again.expensesByCategory).toBe(first.expensesByCategory);
  });

  it('are worked out again when their own inputs change', () => {
    read();
    // Only the active category changes here, and the list stays; the next step changes only the
    // list.
    store.getActions().expenses.setActiveCategory({ ...home, total: 40 });
    expect(read().expensesByCategory.map((item) => item.id)).toEqual([2]);
    store.getActions().expenses.setExpenses(month(expense(4, 5, home)));
    expect(read()).toMatchObject({ totalAmountExpenses: 5, expensesByCategory: [{ id: 4 }] });
  });
});

describe('a held month and the actions of other models', () => {
  // Records whose fields count their reads: the store looks for drafts in what it holds after
  // each action, and should pass over a held month instead of reading every record again.
  let reads = 0;
  // Turns each field into a getter that counts. An expense has 10 fields, so reading 50 records
  // through once would add 500.
  const watched = (record: Expense) =>
    Object.defineProperties(
      {},
      Object.fromEntries(
        Object.entries(record).map(([key, value]) => [
          key,
          {
            enumerable: true,
            // Enumerable, so code that goes through the record's keys finds these fields as on a
            // plain object.
            get: () => {
              reads += 1;
              return value;
            },
          },
        ]),
      ),
    ) as Expense;

  it.each([
    [
      'expenses, stored as one month',
      () =>
        store
          .getActions()
          .expenses.setMonth({ expenses: monthOf(), expensesCategory: [], expensesCategories: [] }),
    ],
    ['expenses, stored alone', () => store.getActions().expenses.setExpenses(monthOf())],
    [
      'incomes',
      () =>
        store.getActions().incomes.setIncomes({
          incomes: monthOf().expenses as never,
          totalIncomeByCurrentMonth: 0,
          currentMonth: 'diciembre',
        }),
    ],
  ])('are not read when another model acts, for %s', (_case, hold) => {
    hold();
    // The screens read the month's totals and groups once.
    read();
    // Storing the month and the first computation may read the records; counting starts after
    // both.
    reads = 0;
    store.getActions().loader.set({ isLoading: true });
    store.getActions().cards.setCards([]);
    expect(reads).toBe(0);
  });

  // Odd `n` gives food and even `n` home, 25 each; 50 records of 10 make the 500 stated as total.
  function monthOf() {
    return {
      expenses: Array.from({ length: 50 }, (_, n) => watched(expense(n + 1, 10, n % 2 ? food : home))),
      totalExpensesByCurrentMonth: 500,
      currentMonth: 'diciembre',
    };
  }
});
