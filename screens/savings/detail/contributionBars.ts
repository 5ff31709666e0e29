import 'dayjs/locale/es';

import dayjs from 'dayjs';

import type { Contribution } from '../../../store/models/savings';
import { checkUTC, instantOf } from '../../../utils/dates';
import { capitalizeFirstLetter } from '../../../utils/text';

// One month of the chart: its label, the sum put in that month and those contributions.
export type Bar = { x: string; y: number; contributions: Contribution[] };

// What the chart's heading and the list below it show: a month, or the whole goal (x empty).
export type Selection = Bar;

const sum = (contributions: Contribution[]) => contributions.reduce((total, c) => total + c.amount, 0);

const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

export function newestFirst(contributions: Contribution[]): Contribution[] {
  return [...contributions].sort((a, b) => instantOf(b.transactionDate) - instantOf(a.transactionDate));
}

export function wholeGoal(contributions: Contribution[]): Selection {
  return { x: '', y: sum(contributions), contributions: newestFirst(contributions) };
}

// Every month from the oldest contribution's to the newest's (to the present one for a lone
// contribution), empty months included. A lone contribution dated ahead still shows its month.
export function monthBars(contributions: Contribution[], now: Date = new Date()): Bar[] {
  if (contributions.length === 0) return [];
  const ordered = newestFirst(contributions);
  const start = checkUTC(ordered[ordered.length - 1].transactionDate);
  const end = ordered.length === 1 ? now : checkUTC(ordered[0].transactionDate);
  const first = monthIndex(start);
  const last = Math.max(first, monthIndex(end));
  const byMonth = new Map<number, Contribution[]>();
  for (const contribution of ordered) {
    const month = monthIndex(checkUTC(contribution.transactionDate));
    byMonth.set(month, [...(byMonth.get(month) ?? []), contribution]);
  }
  const bars: Bar[] = [];
  for (let month = first; month <= last; month += 1) {
    const inMonth = byMonth.get(month) ?? [];
    const date = new Date(Math.floor(month / 12), month % 12, 1);
    bars.push({
      x: capitalizeFirstLetter(dayjs(date).locale('es').format('MMM YYYY')),
      y: sum(inMonth),
      contributions: inMonth,
    });
  }
  return bars;
}

// A press on the selected month goes back to the whole goal; on any other month, selects it.
export function pressBar(selection: Selection, bar: Bar, all: Contribution[]): Selection {
  return selection.x === bar.x ? wholeGoal(all) : bar;
}
