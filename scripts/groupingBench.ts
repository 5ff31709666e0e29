// Child of `npm run bench`: times the month's grouping over growing record counts and counts the
// store's computed values redone on an unrelated change. Prints one JSON object.
import Module from 'node:module';
import { performance } from 'node:perf_hooks';

// The store models reach native modules through the services; none of them runs here.
const nativeModule = (request: string) =>
  ['react-native', 'react-native-toast-message', '@react-native-async-storage/async-storage'].includes(
    request,
  ) ||
  request.startsWith('expo') ||
  request.startsWith('@expo/');
const inert: unknown = new Proxy(() => inert, { get: () => inert, apply: () => inert });
const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = function (request: string, ...rest: unknown[]) {
  return nativeModule(request) ? inert : load.call(this, request, ...rest);
};
(globalThis as Record<string, unknown>).__DEV__ = false;
const { gc } = globalThis as { gc?: () => void };

type Expense = import('../store/models/expenses').Expense;

const CATEGORIES = Array.from({ length: 12 }, (_, index) => ({
  id: index + 1,
  name: `Categoría ${index + 1}`,
  description: `category-${index + 1}`,
  hexColor: '#3366CC',
  iconUrl: '',
}));

// A month of `count` expenses spread over its days and categories, the server's shape.
function month(count: number): Expense[] {
  return Array.from({ length: count }, (_, n) => ({
    id: n + 1,
    slug: `seed-${n + 1}`,
    amount: 1 + (n % 900),
    // A time of its own for each record, so no two share a date text.
    transactionDate: new Date(Date.UTC(2026, 11, 1 + (n % 31), 12, 0, 0, n)).toISOString(),
    expenseCategory: CATEGORIES[n % CATEGORIES.length],
    customCategory: null,
    paymentMethod: 'cash',
    card: null,
    frequency: 'no_frequency',
    remindMe: false,
  }));
}

async function main() {
  const { sizes, runs } = JSON.parse(process.argv[2]) as { sizes: number[]; runs: number };
  const { createStore } = await import('easy-peasy');
  const { expensesModel, groupByCategoryName } = await import('../store/models/expenses');
  const { dayRows, futureDatedSum } = await import('../screens/transactions/month/monthLogic');

  const now = new Date(Date.UTC(2026, 11, 15));
  const store = createStore(expensesModel);
  const actions = store.getActions();
  const show = (expenses: Expense[]) => {
    actions.setExpenses({ expenses, totalExpensesByCurrentMonth: 0, currentMonth: 'diciembre' });
    actions.setActiveCategory({ ...CATEGORIES[0], total: 0 });
  };
  const FUNCTIONS: { name: string; run: (expenses: Expense[]) => unknown }[] = [
    { name: 'by day (dayRows)', run: (expenses) => dayRows(expenses) },
    { name: 'by category (groupByCategoryName)', run: (expenses) => groupByCategoryName(expenses) },
    { name: 'future-dated total (futureDatedSum)', run: (expenses) => futureDatedSum(expenses, true, now) },
    {
      name: 'store totals and groups, first read',
      run: (expenses) => {
        show(expenses);
        const state = store.getState();
        return [state.totalAmountExpenses, state.expenseByCategories, state.expensesByCategory];
      },
    },
  ];

  const measures = FUNCTIONS.map(({ name, run }) => {
    const times: Record<number, number[]> = {};
    for (const size of sizes) {
      const expenses = month(size);
      run(expenses);
      times[size] = Array.from({ length: runs }, () => {
        // A collection left over from the last run would land on this one.
        gc?.();
        const start = performance.now();
        run(expenses);
        return performance.now() - start;
      });
    }
    return { name, times };
  });

  // Reads each computed value, changes state it does not depend on, reads it again and counts the
  // walks over the month's list that the second read made.
  const recomputed = (['totalAmountExpenses', 'expenseByCategories', 'expensesByCategory'] as const).map(
    (name) => {
      show(month(1000));
      const list = store.getState().expenses?.expenses;
      void store.getState()[name];
      let walks = 0;
      const proto = Array.prototype as unknown as Record<PropertyKey, (...args: unknown[]) => unknown>;
      const originals = (['reduce', 'filter', 'map', 'forEach', Symbol.iterator] as const).map((key) => {
        const original = proto[key];
        proto[key] = function (this: unknown, ...args: unknown[]) {
          if (this === list) walks += 1;
          return original.apply(this, args);
        };
        return [key, original] as const;
      });
      actions.setActiveExpense(list?.[0] ?? null);
      actions.setLastActiveExpenseId(2);
      void store.getState()[name];
      for (const [key, original] of originals) proto[key] = original;
      return { name, count: walks };
    },
  );
  process.stdout.write(JSON.stringify({ measures, recomputed }));
}

void main();
