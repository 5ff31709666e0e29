import type { Alert, ChallengeReward, CreateReply } from '../../../services/createReply';
import type { ServiceResult } from '../../../services/serviceResult';
import type { ContributionUpdatePayload } from '../../../services/SavingsService';
import type { RunWithLoader } from '../../transactions/form/saveRecord';

export type ContributionValues = { amount: number; transactionDate: Date };

export type ContributionDeps = {
  withLoader: RunWithLoader;
  createContribution: (payload: {
    savingId: number;
    amount: number;
    transactionDate: string;
  }) => Promise<ServiceResult<{ data: CreateReply }>>;
  updateContribution: (payload: ContributionUpdatePayload) => Promise<ServiceResult<unknown>>;
  getSavingById: (payload: { savingId: number }) => Promise<void>;
  showError: () => void;
};

// A money write: it waits for the answer and repeats nothing. A refused one keeps the form filled
// for another try. Hands back whether it was saved, with the reply of a creation.
export async function saveContribution(
  values: ContributionValues,
  savingId: number,
  contributionId: number | undefined,
  deps: ContributionDeps,
): Promise<{ saved: boolean; reply?: CreateReply }> {
  const transactionDate = values.transactionDate.toISOString();
  return deps.withLoader('', async () => {
    if (contributionId !== undefined) {
      // The model shows the error toast of a refused change itself.
      const [error] = await deps.updateContribution({
        contributionId,
        amount: values.amount,
        transactionDate,
      });
      if (error) return { saved: false };
      await deps.getSavingById({ savingId });
      return { saved: true };
    }
    const [error, created] = await deps.createContribution({
      savingId,
      amount: values.amount,
      transactionDate,
    });
    if (error) {
      deps.showError();
      return { saved: false };
    }
    await deps.getSavingById({ savingId });
    return { saved: true, reply: created!.data };
  });
}

export type ContributionReplyDeps = {
  showReward: (reward: ChallengeReward) => void;
  setAlerts: (alerts: Alert[]) => void;
  rate: () => void;
  leave: () => void;
};

// Without a won challenge, the reply's alerts replace the queue; they show one by one.
function verifyIfUserHasAlerts(reply: CreateReply, setAlerts: (alerts: Alert[]) => void): void {
  if (reply.alerts && reply.alerts.length > 0) setAlerts(reply.alerts);
}

// A won challenge shows first and keeps the form under its sheet; its alerts are dropped. Without
// one, the alerts go to the queue and the form leaves at once.
export function handleAlerts(reply: CreateReply, deps: ContributionReplyDeps): void {
  const won = reply.rewards?.[0];
  if (won) deps.showReward({ ...won });
  else verifyIfUserHasAlerts(reply, deps.setAlerts);
  if (reply.rate) deps.rate();
  if (!won) deps.leave();
}
