import type { ServiceResult } from '../../../services/serviceResult';
import type { Reward } from '../../../store/models/rewards';

// Whole points with a comma every three digits: 1500 reads 1,500. Points not loaded read as nothing.
export function formatPoints(points?: number | null): string {
  if (typeof points !== 'number' || Number.isNaN(points)) return '';
  return String(Math.round(points)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

// Points equal to the cost are enough, as the server's own check has it.
export const canClaim = (points: number | null, cost: number) => points !== null && points >= cost;

export type RewardSheetContent = {
  confetti: boolean;
  title: string;
  text1: string;
  text2: string;
  text3: string;
  text4: string;
  textButton: string;
};

export const CLOSED_SHEET: RewardSheetContent = {
  confetti: false,
  title: '',
  text1: '',
  text2: '',
  text3: '',
  text4: '',
  textButton: '',
};

// What the sheet says for a reward of the catalogue, and the reward its button claims, if any.
export function rewardSheetFor(
  reward: Reward,
  points: number | null,
): { claimable: Reward | null; content: RewardSheetContent } {
  if (canClaim(points, reward.points)) {
    return {
      claimable: reward,
      content: {
        confetti: true,
        title: '¡Felicidades!',
        text1: 'Ya puedes canjear tu premio de:',
        text2: reward.title,
        text3:
          'Dá clic en canjear y te enviaremos un correo en menos de 24h las instrucciones para usar tu regalo',
        text4: '¡Disfrútalo! 🙌🏽',
        textButton: 'Canjear premio',
      },
    };
  }
  return {
    claimable: null,
    content: {
      confetti: false,
      title: 'Ya casi está en tus manos',
      text1: 'Para canjear este premio necesitas:',
      text2: `${formatPoints(reward.points)} Puntos`,
      text3: '',
      text4: '¡No te rindas! 💪🏽',
      textButton: 'A seguir avanzando',
    },
  };
}

export type ClaimDeps = {
  claimReward: (payload: { rewardId: number }) => Promise<ServiceResult<unknown>>;
  getPoints: () => Promise<unknown>;
  getUserRewards: () => Promise<unknown>;
  // Runs the task under the screen's overlay, lowered whatever it does.
  underLoader: <T>(task: () => Promise<T>) => Promise<T>;
  showError: () => void;
};

// A claim spends points: one request, never repeated. On success the balance and the claimed
// list are read again; the catalogue does not change.
export async function claimReward(reward: Reward | null, deps: ClaimDeps): Promise<boolean> {
  if (!reward) return false;
  const claimed = await deps.underLoader(async () => {
    const [error] = await deps.claimReward({ rewardId: reward.id });
    if (error) return false;
    await deps.getPoints();
    await deps.getUserRewards();
    return true;
  });
  if (!claimed) deps.showError();
  return claimed;
}
