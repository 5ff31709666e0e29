// Filled in by the data layer.
export type InvestmentVerificationModel = Record<string, never>;

export const investmentVerificationModel: InvestmentVerificationModel = {};

export type InvestmentModel = Record<string, never>;

export const investmentModel: InvestmentModel = {};
