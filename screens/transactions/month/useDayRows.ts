import { useEffect, useMemo, useState } from 'react';

import { afterNextPaint } from '../../../utils/afterNextPaint';
import { DatedRecord, DayRow, dayRows, leadingDayRows } from './monthLogic';

// The rows a month list draws before its first paint.
export const FIRST_WINDOW_ROWS = 10;
// Up to this many records a month is grouped at once: one draw, no second pass.
const GROUPED_AT_ONCE = 200;

const NO_ROWS: never[] = [];

// A long month's days. Grouping thousands of records holds up the first paint, so the rows of the
// first window come first when the leading records tell them, and the whole grouping follows once
// that frame is on screen.
export function useDayRows<T extends DatedRecord>(records: T[] | null): DayRow<T>[] {
  const leading = useMemo(
    () => (records && records.length > GROUPED_AT_ONCE ? leadingDayRows(records, FIRST_WINDOW_ROWS) : null),
    [records],
  );
  const atOnce = useMemo(() => (records && !leading ? dayRows(records) : null), [records, leading]);
  const [grouped, setGrouped] = useState<{ records: T[]; rows: DayRow<T>[] } | null>(null);
  useEffect(() => {
    if (!records || !leading) return undefined;
    return afterNextPaint(() => setGrouped({ records, rows: dayRows(records) }));
  }, [records, leading]);

  if (atOnce) return atOnce;
  if (!records || !leading) return NO_ROWS;
  return grouped?.records === records ? grouped.rows : leading;
}
