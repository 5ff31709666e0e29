// Filled in by the data layer.
export type IncomesModel = Record<string, never>;

export const incomesModel: IncomesModel = {};
