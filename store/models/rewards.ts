// Filled in by the data layer.
export type RewardsModel = Record<string, never>;

export const rewardsModel: RewardsModel = {};
