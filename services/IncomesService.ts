/*
 * Calls the income endpoints and gives back error-first pairs, much as ExpensesService does for
 * expenses. Reads pass through bodyOf and then orNull, so a failed read has null in its second
 * slot. addIncome keeps the pair from bodyOf as it is, and delete and update drop the reply
 * altogether.
 */
import type { CategoryTotal, MonthOfYear, MonthRange } from '../store/models/expenses';
import type { IncomeCategory, IncomeList, IncomePayload, IncomeUpdate } from '../store/models/incomes';
import type { CreateReply } from './createReply';
import { bodyOf, send } from './request';
import { ServiceFailure, ServiceResult } from './serviceResult';

/**
 * Rewrites a failed pair as [error, null] and returns a successful one untouched. It tests whether
 * the first slot is truthy, so success must keep null there.
 */
const orNull = <T>(result: ServiceResult<T>): ServiceResult<T> => (result[0] ? [result[0], null] : result);

export type IncomeSummary = { totalIncomeByCurrentMonth: number; count: number; currentMonth: string };

export class IncomesService {
  static async addIncome(payload: IncomePayload): Promise<ServiceResult<CreateReply>> {
    return bodyOf(
      await send<CreateReply>('post', '/income/create-income', { body: payload, writeOnce: true }),
    );
  }

  static async getIncomes(criteria: MonthRange | MonthOfYear): Promise<ServiceResult<IncomeList>> {
    return orNull(
      bodyOf(await send<IncomeList>('post', '/income/get-incomes', { body: criteria, safeToRepeat: true })),
    );
  }

  static async getIncomesCategory(range: MonthRange): Promise<ServiceResult<{ incomes: CategoryTotal[] }>> {
    // Only the dates go out; whatever else the range object holds stays behind.
    const { startDate, endDate } = range;
    return orNull(
      bodyOf(
        await send<{ incomes: CategoryTotal[] }>('post', '/income/get-incomes-category', {
          body: { startDate, endDate },
          safeToRepeat: true,
        }),
      ),
    );
  }

  static async getSummary(): Promise<ServiceResult<IncomeSummary>> {
    return orNull(bodyOf(await send<IncomeSummary>('get', '/income/get-summary')));
  }

  /**
   * Callers read `categories` from the body they get; the array is not unwrapped here.
   */
  static async getIncomesCategories(): Promise<ServiceResult<{ categories: IncomeCategory[] }>> {
    return orNull(bodyOf(await send<{ categories: IncomeCategory[] }>('get', '/income/get-categories')));
  }

  /**
   * Both the id and the deleteFuture flag travel in the body of the DELETE, not in the path.
   */
  static async deleteIncome(body: {
    incomeId: number;
    deleteFuture: boolean;
  }): Promise<[ServiceFailure] | [null]> {
    const [error] = await send('delete', '/income/delete-income', {
      body,
      record: `income ${body.incomeId}`,
    });
    return error ? [error] : [null];
  }

  static async updateIncome(payload: IncomeUpdate): Promise<[ServiceFailure] | [null]> {
    // Shares its record key with deleteIncome: both use `income 5` for income 5.
    const [error] = await send('post', '/income/update-income', {
      body: payload,
      record: `income ${payload.incomeId}`,
    });
    return error ? [error] : [null];
  }
}
