/*
 * Checks that the hook groups short months in one go, but shows long ones as a first window and
 * completes them after a paint. Fake timers control when that second step happens, and dayRows
 * supplies the expected rows throughout.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as monthLogic from '../monthLogic';
import { dayRows } from '../monthLogic';
import { FIRST_WINDOW_ROWS, useDayRows } from '../useDayRows';

type Row = { id: number; amount: number; transactionDate: string };

// `count` records, twenty to a day from the 28th of March down, each at its own minute of the
// Mexico City afternoon.
const month = (count: number, firstId = 1): Row[] =>
  Array.from({ length: count }, (_, n) => {
    // Going down twenty records a day, 500 records run from the 28th to the 4th, so the day never
    // leaves March.
    const day = String(28 - Math.floor(n / 20)).padStart(2, '0');
    const minute = String(59 - (n % 20)).padStart(2, '0');
    return { id: firstId + n, amount: 1, transactionDate: `2024-03-${day}T20:${minute}:00.000Z` };
  });

describe('useDayRows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Spies are undone after each test, so a held-back frame or a counted grouping does not leak
    // into the next.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('groups a short month at once', async () => {
    const records = month(150);
    const { result } = await renderHook(() => useDayRows(records));
    expect(result.current).toEqual(dayRows(records));
  });

  it('draws the first window of a long month, then its whole grouping after that paint', async () => {
    const frames: FrameRequestCallback[] = [];
    // Holds frame callbacks back until the test runs them, which separates the frame from the task
    // that it queues.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const records = month(500);
    const { result } = await renderHook(() => useDayRows(records));
    const window = dayRows(records).slice(0, FIRST_WINDOW_ROWS);
    expect(result.current).toEqual(window);
    // Passing time alone must not complete the rows while the frame is still waiting.
    await act(() => jest.advanceTimersByTime(100));
    expect(result.current).toEqual(window);
    // The frame is drawn after its callbacks: the grouping waits for the task queued from them.
    await act(() => frames.forEach((callback) => callback(0)));
    expect(result.current).toEqual(window);
    await act(() => jest.advanceTimersByTime(0));
    expect(result.current).toEqual(dayRows(records));
  });

  it('groups a long month at once when its leading records cannot tell the first rows', async () => {
    // The 29th is left by the first window, and named again at the end.
    const records = [
      { id: 998, amount: 1, transactionDate: '2024-03-29T20:00:00.000Z' },
      ...month(500),
      { id: 999, amount: 1, transactionDate: '2024-03-29T21:00:00.000Z' },
    ];
    const { result } = await renderHook(() => useDayRows(records));
    expect(result.current).toEqual(dayRows(records));
  });

  it('leaves a month replaced before its paint ungrouped', async () => {
    const first = month(500);
    const second = month(400, 1000);
    const grouping = jest.spyOn(monthLogic, 'dayRows');
    const { result, rerender } = await renderHook(({ records }: { records: Row[] }) => useDayRows(records), {
      initialProps: { records: first },
    });
    // No time passes before the new records arrive, so the work planned for the first month is
    // still pending and has to be dropped.
    await rerender({ records: second });
    expect(result.current).toEqual(dayRows(second).slice(0, FIRST_WINDOW_ROWS));
    await act(() => jest.advanceTimersByTime(40));
    const grouped = grouping.mock.calls.map(([records]) => records);
    expect(grouped).toContain(second);
    // toContain compares by identity, so this asks whether the first array itself was ever
    // grouped.
    expect(grouped).not.toContain(first);
    expect(result.current).toEqual(dayRows(second));
  });

  it('has no rows before the month is held', async () => {
    // Null gives an empty array, so the list always receives something it can iterate.
    const { result } = await renderHook(() => useDayRows(null));
    expect(result.current).toEqual([]);
  });
});
