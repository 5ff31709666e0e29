import { useCallback, useRef, useState } from 'react';

import type { ChallengeReward } from '../../../services/createReply';
import { challengeRewardTexts, NO_REWARD } from '../../savings/rewards/challengeReward';

// The reward sheet of a record form. `onClosed` hears every closing report of the sheet (there
// are several per closing), with whether a reward was shown on this screen.
export function useRewardSheet(onClosed: (afterReward: boolean) => void) {
  const [reward, setReward] = useState<ChallengeReward>(NO_REWARD);
  const [open, setOpen] = useState(false);
  const shown = useRef(false);

  const show = useCallback((won: ChallengeReward) => {
    setReward(won);
    shown.current = true;
    setOpen(true);
  }, []);

  const closeModal = useCallback(
    (value: false) => {
      setOpen(value);
      onClosed(shown.current);
    },
    [onClosed],
  );

  return { show, sheetProps: { openModal: open, closeModal, ...challengeRewardTexts(reward) } };
}
