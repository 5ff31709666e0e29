// Filled in by the data layer.
export type CustomCategoriesModel = Record<string, never>;

export const customCategoriesModel: CustomCategoriesModel = {};
