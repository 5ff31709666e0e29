import type { ChallengeReward } from '../../../services/createReply';

// What a form's reward sheet says for a challenge the reply reports as won.
export function challengeRewardTexts(reward: ChallengeReward) {
  return {
    text1: `Has ganado ${reward.points} ptos por completar el reto de:`,
    text2: reward.title,
    text3: '',
    text4: '¡Te mereces un aplauso! 👏🏼',
    textButton: 'A seguir adelante',
  };
}

export const NO_REWARD: ChallengeReward = { points: 0, title: '' };
