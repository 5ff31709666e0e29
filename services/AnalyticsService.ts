/*
 * Posts a start and end date and hands back the month's summary as an error-first pair. Other
 * fields on the range passed in stay out of the body.
 */
import type { MonthSummary } from '../store/models/dashboard';
import type { MonthRange } from '../store/models/expenses';
import { bodyOf, send } from './request';
import { ServiceResult } from './serviceResult';

export class AnalyticsService {
  // Only reads: safe to repeat.
  static async getMonthBudget({ startDate, endDate }: MonthRange): Promise<ServiceResult<MonthSummary>> {
    return bodyOf(
      await send<MonthSummary>('post', '/analytics/get-month-summary', {
        body: { startDate, endDate },
        safeToRepeat: true,
      }),
    );
  }
}
