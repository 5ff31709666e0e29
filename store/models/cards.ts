// Filled in by the data layer.
export type CardsModel = Record<string, never>;

export const cardsModel: CardsModel = {};
