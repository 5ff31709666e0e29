/*
 * Holds the user's custom categories of one type, the icon list and a pop-up flag. The two get
 * thunks replace their list when the service answers without an error. Creating and updating only
 * return the category from the reply, so a caller that wants it in the list has to load the list
 * again or set it.
 */
import { action, Action, thunk, Thunk } from 'easy-peasy';

import { AssetsService } from '../../services/AssetsService';
import { CustomCategoriesService } from '../../services/CustomCategoriesService';
import { displayErrorMessage } from '../../utils/toast';

export enum CustomCategoryType {
  EXPENSE = 'EXPENSE',
  INCOME = 'INCOME',
}

// No `description`: that is how a custom category is told from a built-in one.
export type CustomCategory = {
  id: number;
  name: string;
  hexColor: string;
  iconUrl: string;
  /**
   * Either the enum member or its plain text is accepted, so 'EXPENSE' from a reply type-checks as
   * it is.
   */
  type: CustomCategoryType | `${CustomCategoryType}`;
};

export type CustomCategoryInput = Omit<CustomCategory, 'id'>;
/**
 * The type is left out, so by this signature an update can change name, colour and icon but not
 * move a category between expense and income.
 */
export type CustomCategoryUpdate = Omit<CustomCategory, 'type'>;

export interface CustomCategoriesModel {
  customCategories: CustomCategory[];
  icons: string[];
  isVisiblePopUp: boolean;

  toggleIsVisiblePopUp: Action<CustomCategoriesModel, boolean>;
  setCustomCategories: Action<CustomCategoriesModel, CustomCategory[]>;
  setIcons: Action<CustomCategoriesModel, string[]>;

  getCustomCategories: Thunk<CustomCategoriesModel, CustomCategoryType, unknown, object, Promise<void>>;
  getIcons: Thunk<CustomCategoriesModel, void, unknown, object, Promise<void>>;
  createCustomCategory: Thunk<
    CustomCategoriesModel,
    CustomCategoryInput,
    unknown,
    object,
    Promise<CustomCategory | null>
  >;
  updateCustomCategory: Thunk<
    CustomCategoriesModel,
    CustomCategoryUpdate,
    unknown,
    object,
    Promise<CustomCategory | null>
  >;
}

export const customCategoriesModel: CustomCategoriesModel = {
  customCategories: [],
  icons: [],
  isVisiblePopUp: false,

  // Sets the flag; it does not flip it.
  toggleIsVisiblePopUp: action((state, visible) => {
    state.isVisiblePopUp = visible;
  }),
  setCustomCategories: action((state, categories) => {
    state.customCategories = categories;
  }),
  setIcons: action((state, icons) => {
    state.icons = icons;
  }),

  // Holds one type at a time: the last type asked for replaces the list.
  getCustomCategories: thunk(async (actions, type) => {
    const [error, categories] = await CustomCategoriesService.getCustomCategories(type);
    // On failure the previous list stays, and it may be of the other type: asking for INCOME after
    // a loaded EXPENSE list leaves the expense categories in place.
    if (error) displayErrorMessage();
    else actions.setCustomCategories(categories as CustomCategory[]);
  }),
  getIcons: thunk(async (actions) => {
    const [error, icons] = await AssetsService.getIcons();
    // As with the categories, a failure shows a toast and keeps the icons loaded before.
    if (error) displayErrorMessage();
    else actions.setIcons(icons as string[]);
  }),
  createCustomCategory: thunk(async (_actions, category) => {
    const [error, created] = await CustomCategoriesService.createCustomCategory(category);
    // A failure gives the caller null along with the toast, so null must be checked before the
    // category is used.
    if (error) return displayErrorMessage();
    return created as CustomCategory;
  }),
  updateCustomCategory: thunk(async (_actions, category) => {
    const [error, updated] = await CustomCategoriesService.updateCustomCategories(category);
    if (error) return displayErrorMessage();
    return updated as CustomCategory;
  }),
};
