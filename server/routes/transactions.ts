/*
 * Creates the tables for categories, cards and records, then registers the routes that work on
 * them through the same app.db. The tables come first, so no route is registered before its
 * storage exists. Each record registration also returns an object that totals a period, and the
 * month summary combines the two.
 */
import type { FastifyInstance } from 'fastify';

import { createCardTables, registerCardRoutes } from './cards';
import { createCategoryTables, registerCategoryRoutes } from './categories';
import { createRecordTables, registerBudgetRoutes, registerRecordRoutes } from './records';
import { isoDate, periodOf, strictBody } from './schemas';

// Expenses, incomes, their categories and icons, cards, the budget and the month summary.
export function registerTransactionRoutes(app: FastifyInstance) {
  createCategoryTables(app.db);
  createCardTables(app.db);
  createRecordTables(app.db);

  registerCategoryRoutes(app);
  registerCardRoutes(app);
  const expenses = registerRecordRoutes(app, 'expense');
  const incomes = registerRecordRoutes(app, 'income');
  registerBudgetRoutes(app);

  app.post<{ Body: { startDate: string; endDate: string } }>(
    '/analytics/get-month-summary',
    { schema: strictBody(['startDate', 'endDate'], { startDate: isoDate, endDate: isoDate }) },
    async (request) => {
      const period = periodOf(request.body);
      const expenseCents = expenses.totalIn(request.userId, period);
      const incomeCents = incomes.totalIn(request.userId, period);
      // Subtracting in cents and dividing once keeps the arithmetic simple: 900000 - 12050 gives
      // 8879.5. The remainder is negative when expenses exceed incomes.
      return {
        remainingAmount: (incomeCents - expenseCents) / 100,
        totalExpenses: expenseCents / 100,
        totalIncomes: incomeCents / 100,
      };
    },
  );
}
