import type { Alert, ChallengeReward, CreateReply } from '../../../services/createReply';

export type ReplyDeps = {
  // Left out by a form whose replies carry no alerts for it.
  setAlerts?: (alerts: Alert[]) => void;
  showReward: (reward: ChallengeReward) => void;
  leave: () => void;
  rate: () => void;
};

export type ReplyOutcome = 'alerts' | 'reward' | 'left';

// Alerts go before a reward: the form leaves so they show over the next screen. A reward keeps
// the form up under its sheet, and closing that sheet leaves without a review request.
export function handleCreateReply(reply: CreateReply, deps: ReplyDeps): ReplyOutcome {
  let outcome: ReplyOutcome = 'left';
  if (deps.setAlerts && reply.alerts && reply.alerts.length > 0) {
    deps.setAlerts(reply.alerts);
    outcome = 'alerts';
  } else if (reply.rewards && reply.rewards.length > 0) {
    deps.showReward({ ...reply.rewards[0] });
    return 'reward';
  }
  deps.leave();
  if (reply.rate) deps.rate();
  return outcome;
}
