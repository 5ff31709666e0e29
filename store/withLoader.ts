import { useCallback, useEffect, useRef } from 'react';

import { selectStoreAction } from './index';
import type { LoaderPayload } from './models/loader';

type SetLoader = (payload: LoaderPayload) => void;

// The overlay comes down whatever the task does, so a failure shows as its toast and never
// as the offline notice. With a delay it takes taps at once but shows only after a moment.
export async function withLoader<T>(
  setLoader: SetLoader,
  message: string,
  task: () => Promise<T>,
  delay = false,
): Promise<T> {
  setLoader({ isLoading: true, delay, message });
  try {
    return await task();
  } finally {
    setLoader({ isLoading: false });
  }
}

// A screen's own loader: raised by its tasks, lowered when each ends and when the screen leaves
// in the middle of one. It never lowers an overlay that another screen raised.
export function useLoaderTask({ delay = false }: { delay?: boolean } = {}) {
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  const running = useRef(0);

  useEffect(
    () => () => {
      if (running.current > 0) setLoader({ isLoading: false });
    },
    [setLoader],
  );

  return useCallback(
    async <T>(message: string, task: () => Promise<T>): Promise<T> => {
      running.current += 1;
      try {
        return await withLoader(setLoader, message, task, delay);
      } finally {
        running.current -= 1;
      }
    },
    [setLoader, delay],
  );
}
