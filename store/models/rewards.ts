/*
 * Keeps the user's points, the catalogue of rewards and the claimed ones, each filled by its own
 * request to RewardsService. A successful reply passes through the matching setter; an error
 * leaves the last held value in place. getPoints tells only whether it worked, while the two list
 * thunks hand back a result pair, so their callers can use the list or the error directly.
 */
import { action, Action, thunk, Thunk } from 'easy-peasy';

import { RewardsService } from '../../services/RewardsService';
import { ServiceResult } from '../../services/serviceResult';

export type Reward = { id: number; title: string; description: string; points: number };
export type UserReward = { id: number; reward: Reward };
export type { ChallengeReward, CreateReply } from '../../services/createReply';

export interface RewardsModel {
  /**
   * Null means not loaded yet or cleared, which is different from a balance of 0.
   */
  points: number | null;
  rewards: Reward[];
  userRewards: UserReward[];
  setPoints: Action<RewardsModel, number>;
  setRewards: Action<RewardsModel, Reward[]>;
  setUserRewards: Action<RewardsModel, UserReward[]>;
  clear: Action<RewardsModel>;
  getPoints: Thunk<RewardsModel, void, unknown, object, Promise<boolean>>;
  getRewards: Thunk<RewardsModel, void, unknown, object, Promise<ServiceResult<Reward[]>>>;
  getUserRewards: Thunk<RewardsModel, void, unknown, object, Promise<ServiceResult<UserReward[]>>>;
}

export const rewardsModel: RewardsModel = {
  points: null,
  rewards: [],
  userRewards: [],
  setPoints: action((state, points) => {
    state.points = points;
  }),
  setRewards: action((state, rewards) => {
    state.rewards = rewards;
  }),
  setUserRewards: action((state, userRewards) => {
    state.userRewards = userRewards;
  }),
  clear: action((state) => {
    // Only the points are forgotten; both lists stay until their next successful fetch.
    state.points = null;
  }),
  getPoints: thunk(async (actions) => {
    const [error, body] = await RewardsService.getPoints();
    if (!error) actions.setPoints(body.points);
    return !error;
  }),
  // The catalogue and the claimed list both arrive under `rewards`.
  getRewards: thunk(async (actions): Promise<ServiceResult<Reward[]>> => {
    const [error, body] = await RewardsService.getRewardsByCountry();
    // Returning early keeps the code below from reading rewards off a body that a failed reply
    // does not have.
    if (error) return [error];
    actions.setRewards(body.rewards);
    return [null, body.rewards];
  }),
  getUserRewards: thunk(async (actions): Promise<ServiceResult<UserReward[]>> => {
    const [error, body] = await RewardsService.getUserRewards();
    if (error) return [error];
    actions.setUserRewards(body.rewards);
    return [null, body.rewards];
  }),
};
