import type { ComponentType } from 'react';

import { ExpenseForm } from '../screens/transactions/expenseForm/ExpenseForm';
import type { NoTabsParams } from './routeParams';

// The screen of each full-screen route; a route missing here still opens its placeholder.
export const FULL_SCREENS: Partial<Record<keyof NoTabsParams, ComponentType<any>>> = {
  ExpenseForm,
};
