/*
 * Calls the expense and budget endpoints and turns the replies into error-first pairs, so callers
 * check the first slot before touching the second. What success holds differs: some methods give
 * the body, some unwrap one field of it, the budget calls hand back the whole reply, and delete
 * and update say only whether they failed. createBudgets also leaves a flag in device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';

import type { BudgetEntry, BudgetItem } from '../store/models/budget';
import type {
  CategoryTotal,
  Expense,
  ExpenseCategory,
  ExpenseList,
  ExpensePayload,
  ExpenseUpdate,
  MonthOfYear,
  MonthRange,
} from '../store/models/expenses';
import type { CreateReply } from './createReply';
import { bodyOf, send } from './request';
import { ServiceFailure, ServiceResult } from './serviceResult';

// Reads that fail hand back [error, null].
const orNull = <T>(result: ServiceResult<T>): ServiceResult<T> => (result[0] ? [result[0], null] : result);

export class ExpensesService {
  /**
   * The pair comes straight from bodyOf, without the step through orNull that the reads below
   * take.
   */
  static async addExpense(payload: ExpensePayload): Promise<ServiceResult<CreateReply>> {
    return bodyOf(
      await send<CreateReply>('post', '/expense/create-expense', { body: payload, writeOnce: true }),
    );
  }

  /**
   * Takes either a date range or a month of a year and sends it on unchanged, so the fields in the
   * body are what tells the two apart.
   */
  static async getExpenses(criteria: MonthRange | MonthOfYear): Promise<ServiceResult<ExpenseList>> {
    return orNull(
      bodyOf(
        await send<ExpenseList>('post', '/expense/get-expenses', { body: criteria, safeToRepeat: true }),
      ),
    );
  }

  static async getExpense({ expenseId }: { expenseId: number }): Promise<ServiceResult<Expense>> {
    const [error, reply] = await send<{ expense: Expense }>('post', '/expense/get-expense', {
      body: { expenseId },
      safeToRepeat: true,
    });
    // The reply wraps the expense in an object; callers get the expense itself.
    return error ? [error, null] : [null, reply.data.expense];
  }

  static async getExpensesCategory(range: MonthRange): Promise<ServiceResult<{ expenses: CategoryTotal[] }>> {
    // Copies out just the two dates, so extra fields on the caller's object never reach the body.
    const { startDate, endDate } = range;
    return orNull(
      bodyOf(
        await send<{ expenses: CategoryTotal[] }>('post', '/expense/get-expenses-category', {
          body: { startDate, endDate },
          safeToRepeat: true,
        }),
      ),
    );
  }

  static async getSummary(): Promise<ServiceResult<ExpenseSummary>> {
    return orNull(bodyOf(await send<ExpenseSummary>('get', '/expense/get-summary')));
  }

  /**
   * Unwraps the array, whereas getIncomesCategories in IncomesService hands back the object around
   * it.
   */
  static async getExpensesCategories(): Promise<ServiceResult<ExpenseCategory[]>> {
    const [error, reply] = await send<{ categories: ExpenseCategory[] }>('get', '/expense/get-categories');
    return error ? [error, null] : [null, reply.data.categories];
  }

  // "budget-created" marks a budget that was really saved, so it is written only after success.
  static async createBudgets(body: {
    budgets: BudgetItem[];
  }): Promise<[ServiceFailure] | [null, AxiosResponse<unknown>]> {
    // The record key is the fixed word `budget`, as the body is a list with no single id to build
    // one from.
    const result = await send('post', '/expense/create-budgets', { body, writeOnce: true, record: 'budget' });
    // Awaited, so the flag is already stored when the caller gets its result.
    if (!result[0]) await AsyncStorage.setItem('budget-created', 'true');
    return result;
  }

  static async getBudgets(): Promise<
    [ServiceFailure] | [null, AxiosResponse<{ categories: BudgetEntry[] }>]
  > {
    // The whole reply goes back, so callers find the entries under `data.categories`.
    return send<{ categories: BudgetEntry[] }>('get', '/expense/get-budgets');
  }

  // The body travels with the DELETE.
  static async deleteExpense(body: {
    expenseId: number;
    deleteFuture: boolean;
  }): Promise<[ServiceFailure] | [null]> {
    // The reply is dropped: success is [null] with no second slot to read.
    const [error] = await send('delete', '/expense/delete-expense', {
      body,
      record: `expense ${body.expenseId}`,
    });
    return error ? [error] : [null];
  }

  /**
   * Uses the same record key as deleteExpense, so updating and deleting expense 12 both name
   * `expense 12`.
   */
  static async updateExpense(payload: ExpenseUpdate): Promise<[ServiceFailure] | [null]> {
    const [error] = await send('post', '/expense/update-expenses', {
      body: payload,
      record: `expense ${payload.expenseId}`,
    });
    // A failure without any response, such as a lost connection, is logged as status 0.
    if (error) {
      // Status only: the failure holds the request's headers.
      console.log(`Expense update failed with status ${error.response?.status ?? 0}`);
      return [error];
    }
    return [null];
  }
}

// The home screen only waits for this body; it reads none of its fields.
export type ExpenseSummary = { totalExpensesByCurrentMonth: number; count: number; currentMonth: string };
