// Filled in by the data layer.
export type BudgetModel = Record<string, never>;

export const budgetModel: BudgetModel = {};
