import { useEffect } from 'react';

import { subscribeToLinks } from '../../../platform/links';

// A month tab's life: `start` when it mounts, `init` again for each link opened while it shows,
// and the month emptied when it leaves.
export function useTabLoads(start: () => () => void, init: () => Promise<unknown>, clear: () => void) {
  useEffect(() => {
    const stop = start();
    const unsubscribe = subscribeToLinks(() => void init());
    return () => {
      stop();
      unsubscribe();
      clear();
    };
    // Mount only: the opened month and the store's actions do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
