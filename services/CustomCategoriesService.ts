/*
 * Reads the custom categories of one type, creates new ones and updates existing ones. All three
 * calls are POSTs, so the options tell them apart: the read may be repeated, the create is
 * write-once, and the update carries a record key such as `custom-category 4`.
 */
import type {
  CustomCategory,
  CustomCategoryInput,
  CustomCategoryType,
  CustomCategoryUpdate,
} from '../store/models/customCategories';
import { bodyOf, send } from './request';
import { ServiceResult } from './serviceResult';

export class CustomCategoriesService {
  // A read, though it is a POST: safe to repeat.
  static async getCustomCategories(type: CustomCategoryType): Promise<ServiceResult<CustomCategory[]>> {
    return bodyOf(
      await send<CustomCategory[]>('post', '/custom-category/get', { body: { type }, safeToRepeat: true }),
    );
  }

  static async createCustomCategory(category: CustomCategoryInput): Promise<ServiceResult<CustomCategory>> {
    return bodyOf(
      await send<CustomCategory>('post', '/custom-category/create-category', {
        body: category,
        writeOnce: true,
      }),
    );
  }

  /**
   * Changes one category per call, despite the plural name; the id in the body also builds the
   * record key.
   */
  static async updateCustomCategories(
    category: CustomCategoryUpdate,
  ): Promise<ServiceResult<CustomCategory>> {
    return bodyOf(
      await send<CustomCategory>('post', '/custom-category/update-category', {
        body: category,
        record: `custom-category ${category.id}`,
      }),
    );
  }
}
