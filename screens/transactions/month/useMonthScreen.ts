import { useEffect, useMemo, useRef, useState } from 'react';

import { selectStoreAction } from '../../../store';
import { categoryKind, type CategoryTotal } from '../../../store/models/expenses';
import type { MonthView } from './MonthHeaderParts';
import { categoryRows, DatedRecord, DayRow, followedMonth, routeMonth } from './monthLogic';
import { useDayRows } from './useDayRows';

export type MonthRow<T extends DatedRecord> =
  DayRow<T> | { type: 'category'; key: string; category: CategoryTotal };

// Built-in and custom categories may share an id.
const categoryKey = (category: CategoryTotal) => `${categoryKind(category)}-${category.id}`;

// How a tab keeps its month in its route, and so in the browser's address.
export type MonthAddress = {
  setParams: (params: { params: { date: string } }) => void;
  loadMonth: (month: Date) => Promise<unknown>;
};

const monthKey = (date: Date) => `${date.getFullYear()}-${date.getMonth()}`;

// The state a month tab keeps: the month it opened on, the month shown, the view and the to-date
// mode, and the rows of the view. `records` and `totals` are null until the month is held.
export function useMonthScreen<T extends DatedRecord>(
  params: { params?: { date?: Date | string } } | undefined,
  records: T[] | null,
  totals: CategoryTotal[] | null,
  address: MonthAddress,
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

  // The month shown is the month of the route: the arrows and a loaded month write it there, and
  // a month put there from outside (back, forward, another screen's return) is shown and loaded.
  const routeKey = monthKey(routeMonth(params));
  const shown = useRef({ month: activeMonth, routeKey });
  const { setParams, loadMonth } = address;
  useEffect(() => {
    shown.current.month = activeMonth;
    if (monthKey(activeMonth) === shown.current.routeKey) return;
    shown.current.routeKey = monthKey(activeMonth);
    setParams({ params: { date: activeMonth.toISOString() } });
  }, [activeMonth, setParams]);
  useEffect(() => {
    if (routeKey === shown.current.routeKey) return;
    shown.current.routeKey = routeKey;
    if (routeKey === monthKey(shown.current.month)) return;
    const month = routeMonth(params);
    setActiveMonth(month);
    void loadMonth(month);
    // Only a new month in the route moves the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [routeKey]);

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
