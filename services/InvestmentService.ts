/*
 * Reads bank account details, movements and a summary, and sends account data, a verification form
 * and withdrawals. Replies wanted whole go through bodyOf alone, while those that wrap a single
 * value also pass through field, which lifts it out. The three writes therefore succeed with the
 * server's message text, not with a saved record.
 */
import type {
  BankAccount,
  BankAccountPayload,
  InvestmentMovement,
  InvestmentSummary,
  SubmittedVerificationForm,
  WithdrawalRequest,
} from '../store/models/investment';
import { bodyOf, send } from './request';
import { ServiceResult } from './serviceResult';

/**
 * Picks one key out of a successful body: [null, { message: 'ok' }] with key 'message' becomes
 * [null, 'ok']. A failure becomes [error] with no second slot. A successful result must hold an
 * object, since reading a key of null would throw.
 */
const field = <T, K extends keyof T>(result: ServiceResult<T>, key: K): ServiceResult<T[K]> =>
  result[0] ? [result[0]] : [null, (result[1] as T)[key]];

export class InvestmentService {
  static async getBankAccount(): Promise<ServiceResult<BankAccount>> {
    return bodyOf(await send<BankAccount>('get', '/brotalia/get-bank'));
  }

  static async getInvestmentMovementHistory(): Promise<ServiceResult<InvestmentMovement[]>> {
    return field(
      bodyOf(await send<{ history: InvestmentMovement[] }>('get', '/brotalia/get-history')),
      'history',
    );
  }

  static async getDepositMoneyBankAccount(): Promise<ServiceResult<BankAccount>> {
    return bodyOf(await send<BankAccount>('get', '/brotalia/get-deposit'));
  }

  static async getInvestmentSummary(): Promise<ServiceResult<InvestmentSummary>> {
    return bodyOf(await send<InvestmentSummary>('get', '/brotalia/get-summary'));
  }

  /**
   * The record key is fixed and holds no id, so saving a different account still uses the same
   * key.
   */
  static async saveBankAccount(account: BankAccountPayload): Promise<ServiceResult<string>> {
    return field(
      bodyOf(
        await send<{ message: string }>('put', '/brotalia/save-bank', {
          body: account,
          writeOnce: true,
          record: 'bank-account',
        }),
      ),
      'message',
    );
  }

  // Identity data and money movements: never sent twice.
  static async submitKuspitKYCForm(form: SubmittedVerificationForm): Promise<ServiceResult<string>> {
    return field(
      bodyOf(await send<{ message: string }>('post', '/brotalia/save-KYC', { body: form })),
      'message',
    );
  }

  static async withdrawMoney(request: WithdrawalRequest): Promise<ServiceResult<string>> {
    return field(
      bodyOf(
        await send<{ message: string }>('post', '/brotalia/withdraw', { body: request, writeOnce: true }),
      ),
      'message',
    );
  }
}
