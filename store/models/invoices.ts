// Filled in by the data layer.
export type InvoicesModel = Record<string, never>;

export const invoicesModel: InvoicesModel = {};
