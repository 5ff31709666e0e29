import {
  FieldSchema,
  fieldRules,
  isFieldValid,
  validateForm,
  ValidityMap,
} from '../../../components/fieldSchema';
import type { LoaderPayload } from '../../../store/models/loader';
import type {
  CustomCategory,
  CustomCategoryInput,
  CustomCategoryType,
} from '../../../store/models/customCategories';
import type { ToastOptions } from '../../../utils/toast';

// The user never picks a colour: a new category gets one of these.
export const CUSTOM_CATEGORY_COLORS = [
  '#66B219',
  '#7C182A',
  '#654084',
  '#1075B2',
  '#A75A00',
  '#BD3D14',
  '#1A6A6F',
  '#011F8C',
  '#FFC700',
  '#B99866',
  '#FF5D2B',
  '#414B74',
  '#E7438E',
  '#9A5729',
  '#40694C',
  '#9D3ABF',
  '#959595',
  '#895609',
  '#02B4D0',
  '#822D54',
  '#7E802C',
  '#D74D8E',
  '#FF5757',
  '#3E3E3E',
  '#FF8845',
  '#416585',
] as const;

export type CustomCategoryValues = { name: string; hexColor: string; iconUrl: string };
export type CustomCategoryField = keyof CustomCategoryValues;
export type CustomCategoryFormState = { values: CustomCategoryValues; validity: ValidityMap };

export const customCategorySchema: FieldSchema = {
  name: fieldRules.requiredText(),
  iconUrl: fieldRules.requiredText(),
  hexColor: fieldRules.requiredText(),
};

// Each colour equally likely; `random` is a source in [0, 1) like Math.random.
export function drawCategoryColor(random: () => number = Math.random): string {
  const index = Math.floor(random() * CUSTOM_CATEGORY_COLORS.length);
  return CUSTOM_CATEGORY_COLORS[Math.min(Math.max(index, 0), CUSTOM_CATEGORY_COLORS.length - 1)];
}

// A fresh form draws its colour; one restored after a failed save keeps what was sent.
export const initialCustomCategoryState = (
  random: () => number = Math.random,
  restored?: CustomCategoryValues | null,
): CustomCategoryFormState => ({
  values: restored ?? { name: '', hexColor: drawCategoryColor(random), iconUrl: '' },
  validity: {},
});

// Stores the value and checks only that field; a different icon brings a new colour.
export function changeCustomCategoryField(
  state: CustomCategoryFormState,
  field: CustomCategoryField,
  value: string,
  random: () => number = Math.random,
): CustomCategoryFormState {
  const values = { ...state.values, [field]: value };
  if (field === 'iconUrl' && value !== state.values.iconUrl) values.hexColor = drawCategoryColor(random);
  return {
    values,
    validity: { ...state.validity, [field]: isFieldValid(customCategorySchema, field, value) },
  };
}

// The validity of every field, and whether the form may be sent.
export const validateCustomCategory = (values: CustomCategoryValues) =>
  validateForm(customCategorySchema, values);

export const customCategoryRequest = (
  values: CustomCategoryValues,
  type: CustomCategoryType,
): CustomCategoryInput => ({
  name: values.name,
  hexColor: values.hexColor,
  iconUrl: values.iconUrl,
  type,
});

export type SaveCustomCategoryDeps = {
  toggleIsVisiblePopUp: (visible: boolean) => void;
  setLoader: (payload: LoaderPayload) => void;
  createCustomCategory: (category: CustomCategoryInput) => Promise<CustomCategory | null>;
  getCustomCategories: (type: CustomCategoryType) => Promise<void>;
  onSubmitFormHandler?: (category: CustomCategory) => void;
  cleanForm: () => void;
  showToast: (options: ToastOptions) => void;
};

// The sheet closes before the request; a failed create has already shown the model's error toast.
export async function saveCustomCategory(
  values: CustomCategoryValues,
  type: CustomCategoryType,
  deps: SaveCustomCategoryDeps,
): Promise<CustomCategory | null> {
  deps.toggleIsVisiblePopUp(false);
  deps.setLoader({ isLoading: true });
  let created: CustomCategory | null;
  try {
    created = await deps.createCustomCategory(customCategoryRequest(values, type));
    if (!created) return null;
    await deps.getCustomCategories(type);
    deps.toggleIsVisiblePopUp(false);
    deps.onSubmitFormHandler?.(created);
    deps.cleanForm();
  } finally {
    // Lowered on a failure too, and if a caller's handler throws.
    deps.setLoader({ isLoading: false });
  }
  deps.showToast({ message: 'categoría registrada', type: 'success' });
  return created;
}
