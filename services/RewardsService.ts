/*
 * Reads the points, the rewards on offer and the user's own rewards, and claims one reward by its
 * id. Each call gives the reply's body in an error-first pair, and the lists stay wrapped, so
 * callers read `rewards` from it.
 */
import type { Reward, UserReward } from '../store/models/rewards';
import { bodyOf, send } from './request';
import { ServiceResult } from './serviceResult';

export class RewardsService {
  static async getPoints(): Promise<ServiceResult<{ points: number }>> {
    return bodyOf(await send<{ points: number }>('get', '/reward/get-points'));
  }

  // The country is the server's choice, from the signed-in user.
  static async getRewardsByCountry(): Promise<ServiceResult<{ rewards: Reward[] }>> {
    return bodyOf(await send<{ rewards: Reward[] }>('get', '/reward/get-rewards-by-user-country'));
  }

  /**
   * Its entries are of another type than those of getRewardsByCountry, though both arrive under
   * `rewards`.
   */
  static async getUserRewards(): Promise<ServiceResult<{ rewards: UserReward[] }>> {
    return bodyOf(await send<{ rewards: UserReward[] }>('get', '/reward/get-user-rewards'));
  }

  // Spends points: never sent twice.
  static async claimReward(payload: { rewardId: number }): Promise<ServiceResult<unknown>> {
    return bodyOf(await send('post', '/reward/claim-reward', { body: payload, writeOnce: true }));
  }
}
