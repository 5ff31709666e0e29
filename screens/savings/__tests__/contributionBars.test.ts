/*
 * Checks how a list of contributions becomes one bar per calendar month, and what the chart
 * selects when a bar is pressed. The month cases compare only the labels, under a fixed current
 * time. The sum cases follow amounts and contribution ids into the bars, then pass those bars and
 * the whole-goal total through the press handler.
 */
import type { Contribution } from '../../../store/models/savings';
import { monthBars, pressBar, wholeGoal } from '../detail/contributionBars';

/**
 * Shared by the whole file so that no two contributions have the same id, which lets the sums be
 * checked by id.
 */
let id = 0;
const on = (date: string, amount = 100): Contribution => ({ id: ++id, amount, transactionDate: date });
/**
 * The default is noon on 5 May 2026, local time, since month index 4 is May. It matters for a lone
 * contribution, whose bars run on to the current month.
 */
const labels = (contributions: Contribution[], now = new Date(2026, 4, 5, 12)) =>
  monthBars(contributions, now).map((bar) => bar.x);

describe('the months of the chart', () => {
  // With contributions in January and March the bars stop at March although now is May. A lone one
  // from 20 February runs on to May, four bars, while a lone one dated July, past now, gets its
  // own month only.
  it.each<[string, Contribution[], string[]]>([
    ['no contribution', [], []],
    [
      '15 January and 10 March',
      [on('2026-01-15T12:00:00Z'), on('2026-03-10T12:00:00Z')],
      ['Ene 2026', 'Feb 2026', 'Mar 2026'],
    ],
    // The newest lies later in its month than the oldest in its own: still no empty month after it.
    [
      '10 January and 15 March',
      [on('2026-01-10T12:00:00Z'), on('2026-03-15T12:00:00Z')],
      ['Ene 2026', 'Feb 2026', 'Mar 2026'],
    ],
    [
      '10 December and 5 February',
      [on('2025-12-10T12:00:00Z'), on('2026-02-05T12:00:00Z')],
      ['Dic 2025', 'Ene 2026', 'Feb 2026'],
    ],
    [
      'two on one day at different hours',
      [on('2026-03-02T10:00:00Z'), on('2026-03-02T20:00:00Z')],
      ['Mar 2026'],
    ],
    ['a lone one earlier this month', [on('2026-05-01T12:00:00Z')], ['May 2026']],
    [
      'a lone one on 20 February, seen on 5 May',
      [on('2026-02-20T12:00:00Z')],
      ['Feb 2026', 'Mar 2026', 'Abr 2026', 'May 2026'],
    ],
    ['a lone one dated two months ahead', [on('2026-07-10T12:00:00Z')], ['Jul 2026']],
    // A day without a time is that calendar day on the device, not the evening before.
    ['a date-only one on the 1st', [on('2026-05-01T00:00:00.000Z')], ['May 2026']],
  ])('%s', (_name, contributions, expected) => {
    expect(labels(contributions)).toEqual(expected);
  });
});

describe('the sums', () => {
  const jan = on('2026-01-15T12:00:00Z', 250.5);
  const janLater = on('2026-01-20T12:00:00Z', 49.5);
  const mar = on('2026-03-10T12:00:00Z', 200);
  // Out of date order on purpose: 15 January stands before 20 January here, yet the later one is
  // expected first.
  const all = [mar, jan, janLater];

  it('gives each month its own contributions and sum, an empty month zero', () => {
    // January adds up to 250.5 + 49.5 = 300, and February keeps its bar with a zero sum and an
    // empty list.
    expect(monthBars(all).map((bar) => [bar.x, bar.y, bar.contributions.map((c) => c.id)])).toEqual([
      ['Ene 2026', 300, [janLater.id, jan.id]],
      ['Feb 2026', 0, []],
      ['Mar 2026', 200, [mar.id]],
    ]);
  });

  it('shows the whole goal newest first, and a press on the picked month goes back to it', () => {
    const whole = wholeGoal(all);
    expect(whole).toEqual({ x: '', y: 500, contributions: [mar, janLater, jan] });
    const [january, february] = monthBars(all);
    const picked = pressBar(whole, january, all);
    // Compared by identity: a press hands back the very bar it was given, while the return to the
    // whole goal only has to be equal in content.
    expect(picked).toBe(january);
    expect(pressBar(picked, february, all)).toBe(february);
    expect(pressBar(february, february, all)).toEqual(whole);
  });
});
