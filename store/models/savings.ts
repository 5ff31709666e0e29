// Filled in by the data layer.
export type SavingsModel = Record<string, never>;

export const savingsModel: SavingsModel = {};
