import { lazy, Suspense } from 'react';

export const loadExpensesChart = () => import('./ExpensesChart');
const ExpensesChart = lazy(loadExpensesChart);

// The chart and its drawing code arrive with the screen that shows it, not with the first screen.
export function LazyExpensesChart() {
  return (
    <Suspense fallback={null}>
      <ExpensesChart />
    </Suspense>
  );
}
