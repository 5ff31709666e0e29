import type { Db } from './db';

export type ChallengeEvent = 'expense-created' | 'income-created' | 'saving-created' | 'contribution-created';

// What a create earns: the rewards list of its reply. Filled in with the rewards tables.
export function challengeRewardsFor(_db: Db, _userId: number, _event: ChallengeEvent): unknown[] {
  return [];
}
