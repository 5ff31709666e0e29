/*
 * Sends saving goals and the contributions to them to the server. The methods return the promise
 * from send directly, so callers get the whole reply and read its `data`. Creating is write-once,
 * while updating and deleting carry a record key built from the id in the payload, which also
 * travels in the body.
 */
import type { AxiosResponse } from 'axios';

import type { CreateReply } from './createReply';
import type { SavingGoal } from '../store/models/savings';
import { send } from './request';
import { ServiceFailure } from './serviceResult';

// Every operation hands back the pair as the HTTP layer gives it: [failure] or [null, whole reply].
type Reply<T> = Promise<[ServiceFailure] | [null, AxiosResponse<T>]>;

export type SavingPayload = {
  name: string;
  amount: number;
  goalDate: string;
  savingLocation: string;
  yield: number;
};
/**
 * An update sends the full set of fields plus the id, not just what changed.
 */
export type SavingUpdatePayload = SavingPayload & { savingId: number };
/**
 * A contribution gives either an amount or the id of an expense; both forms need the saving and a
 * date.
 */
export type ContributionPayload =
  | { savingId: number; amount: number; transactionDate: string }
  | { savingId: number; transactionDate: string; expenseId: number };
/**
 * No savingId here: once it exists, a contribution is addressed by its own id.
 */
export type ContributionUpdatePayload = { contributionId: number; amount: number; transactionDate: string };

export class SavingsService {
  static create(payload: SavingPayload): Reply<CreateReply> {
    return send<CreateReply>('post', '/saving/create-saving', { body: payload, writeOnce: true });
  }

  static update(payload: SavingUpdatePayload): Reply<unknown> {
    return send('post', '/saving/update-saving', { body: payload, record: `saving ${payload.savingId}` });
  }

  // Only reads, so a lost reply may be asked again.
  static getById(payload: { savingId: number }): Reply<{ saving: SavingGoal }> {
    return send<{ saving: SavingGoal }>('post', '/saving/get-saving', { body: payload, safeToRepeat: true });
  }

  static getAll(): Reply<{ savings: SavingGoal[] }> {
    return send<{ savings: SavingGoal[] }>('get', '/saving/get-savings');
  }

  /**
   * A POST with the id in its body, and the same key as update: both name goal 3 as `saving 3`.
   */
  static delete(payload: { savingId: number }): Reply<unknown> {
    return send('post', '/saving/delete-saving', { body: payload, record: `saving ${payload.savingId}` });
  }

  static createContribution(payload: ContributionPayload): Reply<CreateReply> {
    return send<CreateReply>('post', '/contribution/create-contribution', { body: payload, writeOnce: true });
  }

  /**
   * The key has its own prefix, so contribution 3 and saving 3 never share one.
   */
  static updateContribution(payload: ContributionUpdatePayload): Reply<unknown> {
    return send('post', '/contribution/update-contribution', {
      body: payload,
      record: `contribution ${payload.contributionId}`,
    });
  }

  static deleteContribution(payload: { contributionId: number }): Reply<unknown> {
    return send('post', '/contribution/delete-contribution', {
      body: payload,
      record: `contribution ${payload.contributionId}`,
    });
  }
}
