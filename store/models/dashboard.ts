/*
 * Two models that read summaries from the services. The dashboard model stores the expense and
 * income summaries, where null stands for not loaded, cleared or failed. The analytics model keeps
 * no state: it returns the month's summary straight to the caller.
 */
import { action, Action, thunk, Thunk } from 'easy-peasy';

import { AnalyticsService } from '../../services/AnalyticsService';
import { ExpenseSummary, ExpensesService } from '../../services/ExpensesService';
import { IncomeSummary, IncomesService } from '../../services/IncomesService';
import { displayErrorMessage } from '../../utils/toast';
import type { MonthRange } from './expenses';

export type MonthSummary = { remainingAmount: number; totalExpenses: number; totalIncomes: number };

export interface DashboardModel {
  expenses: ExpenseSummary | null;
  incomes: IncomeSummary | null;

  // True when both summaries arrived.
  load: Thunk<DashboardModel, void, unknown, object, Promise<boolean>>;
  clear: Action<DashboardModel>;
  setExpenses: Action<DashboardModel, ExpenseSummary | null>;
  setIncomes: Action<DashboardModel, IncomeSummary | null>;
}

export const dashboardModel: DashboardModel = {
  expenses: null,
  incomes: null,

  // Both summaries land together, expenses first; a failed one stays null, silently.
  load: thunk(async (actions) => {
    // The two requests run side by side, and nothing is written until both have answered. Errors
    // are expected inside the reply pairs; a rejected promise would end the thunk before either
    // setter runs.
    const [expenses, incomes] = await Promise.all([
      ExpensesService.getSummary(),
      IncomesService.getSummary(),
    ]);
    actions.setExpenses(expenses[0] ? null : (expenses[1] as ExpenseSummary));
    actions.setIncomes(incomes[0] ? null : (incomes[1] as IncomeSummary));
    // One failure is enough for false: with expenses read and incomes failed, the expenses are
    // stored, incomes is null and the result is false.
    return !expenses[0] && !incomes[0];
  }),
  clear: action((state) => {
    state.expenses = null;
    state.incomes = null;
  }),
  setExpenses: action((state, value) => {
    state.expenses = value;
  }),
  setIncomes: action((state, value) => {
    state.incomes = value;
  }),
};

export interface AnalyticsModel {
  getMonthBudget: Thunk<AnalyticsModel, MonthRange, unknown, object, Promise<MonthSummary | undefined>>;
}

export const analyticsModel: AnalyticsModel = {
  getMonthBudget: thunk(async (_actions, range) => {
    const [error, summary] = await AnalyticsService.getMonthBudget(range);
    // Unlike the dashboard's load, a failure here shows a toast, and the caller gets undefined.
    if (error) {
      displayErrorMessage();
      return undefined;
    }
    return summary as MonthSummary;
  }),
};
