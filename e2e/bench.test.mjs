/*
 * Checks how the benchmark script turns raw timings into its report, with plain numbers in place
 * of measured runs. Lists of timings go through summarize, and the summaries then feed the
 * formatters and the ratio, where null stands for nothing measured all the way through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  atMost,
  formatCount,
  formatRatio,
  formatTable,
  formatTimes,
  ratioOf,
  summarize,
} from '../scripts/bench.mjs';

// An even count takes the mean of the middle two: 10, 20, 30, 40 gives 25. Null, NaN and undefined
// are dropped before counting, so 5 and 7 give 6 with count 2.
test('timings are summarized over the runs that finished', () => {
  const cases = [
    { values: [30, 10, 20], expected: { median: 20, min: 10, max: 30, count: 3 } },
    { values: [40, 10, 30, 20], expected: { median: 25, min: 10, max: 40, count: 4 } },
    { values: [null, 5, NaN, 7, undefined], expected: { median: 6, min: 5, max: 7, count: 2 } },
    { values: [null, null], expected: null },
  ];
  for (const { values, expected } of cases) assert.deepEqual(summarize(values), expected, String(values));
  // The second argument is the number of runs started: 4 less the 3 summarized leaves 1 failed.
  // Rounding happens only here, 470.6 to 471.
  assert.equal(
    formatTimes(summarize([412.4, 380, null, 470.6]), 4),
    '412 ms (min 380, max 471, 1 of 4 runs failed)',
  );
  assert.equal(formatTimes(null, 5), '— (no run finished)');
});

test('the table lines up its columns and marks each target met, missed or unknown', () => {
  const target = { limit: 400, text: '≤ 400' };
  const table = formatTable([
    { label: 'Sizes' },
    { label: 'small', figure: '12', target: atMost(12, target) },
    { label: 'a longer label', figure: '401', target: atMost(401, target) },
    { label: 'unmeasured', figure: '—', target: atMost(null, target) },
    { label: 'no target', figure: '3 ms' },
  ]);
  assert.equal(
    table,
    [
      '                  figure  target',
      'Sizes',
      '  small           12      ≤ 400 ✓',
      '  a longer label  401     ≤ 400 ✗',
      '  unmeasured      —       ≤ 400 ?',
      '  no target       3 ms',
    ].join('\n'),
  );
});

test('row counts and ratios are read from the medians of one run', () => {
  assert.equal(formatCount(summarize([14, 14, 14])), '14');
  // The range appears only when the runs disagree.
  assert.equal(formatCount(summarize([12, 14, 15])), '14 (min 12, max 15)');
  assert.equal(formatCount(null), '—');
  // 2,000 against 20: 150 over 100, whatever the minimums and maximums.
  const ratio = ratioOf(summarize([140, 150, 400]), summarize([20, 100, 110]));
  assert.equal(ratio, 1.5);
  assert.equal(formatRatio(ratio), '1.50×');
  assert.equal(ratioOf(summarize([150]), null), null);
  // A zero base gives null, not Infinity.
  assert.equal(ratioOf(summarize([150]), summarize([0])), null);
  assert.equal(formatRatio(null), '—');
});
