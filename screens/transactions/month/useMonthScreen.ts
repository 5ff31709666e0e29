import { useEffect, useMemo, useState } from 'react';

import { selectStoreAction } from '../../../store';
import { categoryKind, type CategoryTotal } from '../../../store/models/expenses';
import type { MonthView } from './MonthHeaderParts';
import { categoryRows, DatedRecord, DayRow, followedMonth, routeMonth } from './monthLogic';
import { useDayRows } from './useDayRows';

export type MonthRow<T extends DatedRecord> =
  DayRow<T> | { type: 'category'; key: string; category: CategoryTotal };

// Built-in and custom categories may share an id.
const categoryKey = (category: CategoryTotal) => `${categoryKind(category)}-${category.id}`;

// The state a month tab keeps: the month it opened on, the month shown, the view and the to-date
// mode, and the rows of the view. `records` and `totals` are null until the month is held.
export function useMonthScreen<T extends DatedRecord>(
  params: { params?: { date?: Date | string } } | undefined,
  records: T[] | null,
  totals: CategoryTotal[] | null,
) {
  // The month the screen was opened on: what every run of the loads asks for.
  const [openedMonth] = useState(() => routeMonth(params));
  const [activeMonth, setActiveMonth] = useState(openedMonth);
  const [tab, setTab] = useState<MonthView>('history');
  const [showTotal, setShowTotal] = useState(true);
  const setLoader = selectStoreAction((all) => all.loader.set);
  const held = records !== null && totals !== null;

  // The shown month follows what was loaded, the arrows' month or another screen's.
  const [seen, setSeen] = useState({ records, totals });
  if (seen.records !== records || seen.totals !== totals) {
    setSeen({ records, totals });
    if (records && totals) setActiveMonth(followedMonth(records, activeMonth));
  }

  // The overlay goes as soon as the month is there, whether or not the other loads have finished.
  useEffect(() => {
    if (held) setLoader({ isLoading: false, delay: true });
  }, [held, records, totals, setLoader]);

  const historyRows = useDayRows(records);
  const spentCategories = useMemo(() => categoryRows(totals ?? []), [totals]);
  const rows: MonthRow<T>[] = useMemo(
    () =>
      tab === 'history'
        ? historyRows
        : spentCategories.map((category) => ({ type: 'category', key: categoryKey(category), category })),
    [tab, historyRows, spentCategories],
  );

  return {
    openedMonth,
    activeMonth,
    setActiveMonth,
    tab,
    setTab,
    showTotal,
    setShowTotal,
    held,
    rows,
    spentCategories,
  };
}
