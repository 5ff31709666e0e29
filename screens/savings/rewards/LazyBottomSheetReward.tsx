import { lazy, Suspense, useState } from 'react';

import type { BottomSheetRewardProps } from './BottomSheetReward';

const BottomSheetReward = lazy(() => import('./BottomSheetReward'));

// The sheet, its confetti and its applause load with the first opening, not with the host screen.
// Until then nothing is mounted, so no closing is reported either.
export function LazyBottomSheetReward(props: BottomSheetRewardProps) {
  const [used, setUsed] = useState(props.openModal);
  if (props.openModal && !used) setUsed(true);
  if (!used && !props.openModal) return null;
  return (
    <Suspense fallback={null}>
      <BottomSheetReward {...props} />
    </Suspense>
  );
}
