// Filled in by the data layer.
export type ExpensesModel = Record<string, never>;

export const expensesModel: ExpensesModel = {};
