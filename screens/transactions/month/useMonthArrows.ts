/*
 * Turns an arrow press into a new shown month and its load, inside one loader task.
 */
import { useCallback } from 'react';

import type { MonthRange } from '../../../utils/dates';
import { useLoaderTask } from '../../../store/withLoader';
import { MonthDirection, monthRangeOf, shiftMonth } from './monthLogic';

// The header's arrows: the next or previous month, loaded under the overlay.
export function useMonthArrows(
  activeMonth: Date,
  setActiveMonth: (month: Date) => void,
  load: (range: MonthRange) => Promise<void>,
) {
  const runTask = useLoaderTask();
  return useCallback(
    (direction: MonthDirection) =>
      runTask('', async () => {
        const month = shiftMonth(activeMonth, direction);
        // Set before the load, because followedMonth keeps the shown month when the loaded list is
        // empty.
        setActiveMonth(month);
        await load(monthRangeOf(month));
      }),
    [runTask, activeMonth, setActiveMonth, load],
  );
}
