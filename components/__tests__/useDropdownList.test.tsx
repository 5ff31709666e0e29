/*
 * Drives the dropdown hook with hand-made rows whose position changes from one measure to the
 * next, under a fake clock. Opening starts a series of measures that ends when the row rests, the
 * list closes or a limit is reached. The tests count measures and read the final field position.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform, type View } from 'react-native';

import { useDropdownList } from '../useDropdownList';

// The inset of 20 is what the hook takes off the page position outside the browser.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 20 }) }));

// A field row 40 high whose page position runs through `places`, one per measure, then stays.
function rowAt(places: number[]) {
  let call = 0;
  const measure = jest.fn((report: (...values: number[]) => void) => {
    const pageY = places[Math.min(call, places.length - 1)];
    call += 1;
    // Arguments follow the order of measure: x, y, width, height, pageX, pageY.
    report(0, 0, 300, 40, 0, pageY);
  });
  return { measure } as unknown as View & { measure: jest.Mock };
}

describe('useDropdownList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows a row that is still sliding in, then stops measuring once it holds still', async () => {
    const { result } = await renderHook(() => useDropdownList(false));
    const row = rowAt([700, 520, 380, 300, 300]);
    // No view is rendered, so the ref is filled by hand, before toggle needs it.
    result.current.row.current = row;

    await act(() => result.current.toggle());
    expect(result.current.open).toBe(true);
    await act(() => jest.advanceTimersByTime(1000));

    // Where the field came to rest: its page top, less the inset.
    expect(result.current.field).toEqual({ x: 0, y: 300 - 20, width: 300, height: 40 });
    const calls = row.measure.mock.calls.length;
    // Five places were given, so more than four calls means the resting one was reached.
    expect(calls).toBeGreaterThan(4);
    expect(calls).toBeLessThan(20);
    await act(() => jest.advanceTimersByTime(1000));
    expect(row.measure.mock.calls.length).toBe(calls);
  });

  it('stops following when the list closes', async () => {
    const { result } = await renderHook(() => useDropdownList(false));
    // The row moves at each of 200 measures, so it can't stop by coming to rest; closing must do
    // it.
    const row = rowAt(Array.from({ length: 200 }, (_, index) => 800 - index));
    result.current.row.current = row;
    await act(() => result.current.toggle());
    await act(() => result.current.close());
    const calls = row.measure.mock.calls.length;
    await act(() => jest.advanceTimersByTime(1000));
    expect(row.measure.mock.calls.length).toBe(calls);
  });

  it('gives up following a row that never holds still', async () => {
    const { result } = await renderHook(() => useDropdownList(false));
    // With 500 places the row is still moving at the 92 calls allowed below, so the limit is what
    // ends the measuring.
    const row = rowAt(Array.from({ length: 500 }, (_, index) => 800 - index));
    result.current.row.current = row;
    await act(() => result.current.toggle());
    await act(() => jest.advanceTimersByTime(5000));
    expect(row.measure.mock.calls.length).toBeLessThanOrEqual(92);
    expect(result.current.open).toBe(true);
  });

  it('in the browser places the list by the window position, which counts a sliding sheet', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const { result } = await renderHook(() => useDropdownList(false));
    // This row has no measure method, so the browser path must use measureInWindow.
    const measureInWindow = jest.fn((report: (...values: number[]) => void) => report(425, 300, 430, 40));
    result.current.row.current = { measureInWindow } as unknown as View;
    await act(() => result.current.toggle());
    await act(() => jest.advanceTimersByTime(1000));
    // The window's 300 is kept as it is, without taking off the inset of 20.
    expect(result.current.field).toEqual({ x: 425, y: 300, width: 430, height: 40 });
  });

  it('does nothing when disabled', async () => {
    const { result } = await renderHook(() => useDropdownList(true));
    const row = rowAt([300]);
    result.current.row.current = row;
    await act(() => result.current.toggle());
    expect(result.current.open).toBe(false);
    expect(row.measure).not.toHaveBeenCalled();
  });
});
