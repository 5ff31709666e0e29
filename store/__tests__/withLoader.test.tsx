/*
 * Checks, against the app's real store, that the loading overlay goes up before a task starts and
 * comes down when it settles or its screen leaves. The hook tests also make sure that a leaving
 * screen lowers only an overlay it raised itself. The store is shared by all tests, so each must
 * end with the overlay down.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StoreProvider } from 'easy-peasy';
import type { ReactNode } from 'react';

import { store } from '..';
import { useLoaderTask, withLoader } from '../withLoader';

const wrapper = ({ children }: { children: ReactNode }) => (
  <StoreProvider store={store}>{children}</StoreProvider>
);
const loading = () => store.getState().loader.isLoading;

describe('withLoader', () => {
  it.each([
    ['answers', () => Promise.resolve('ok')],
    ['fails', () => Promise.reject(new Error('caído'))],
  ])('lowers the overlay when the task %s', async (_name, task) => {
    const seen: boolean[] = [];
    const run = withLoader(store.getActions().loader.set, 'Cargando', () => {
      // Read inside the task, so `[true]` proves that the overlay was up before the task began and
      // that it ran once.
      seen.push(loading());
      return task();
    });
    // The failing case may reject here; only the overlay matters.
    await run.catch(() => undefined);
    expect(seen).toEqual([true]);
    expect(loading()).toBe(false);
  });
});

describe('useLoaderTask', () => {
  it('lowers its own overlay when the screen leaves mid-task', async () => {
    const { result, unmount } = await renderHook(() => useLoaderTask(), { wrapper });
    // This promise never settles, so only the unmount can lower the overlay.
    void result.current('Guardando', () => new Promise(() => undefined));
    expect(loading()).toBe(true);
    await act(async () => unmount());
    expect(loading()).toBe(false);
  });

  it.each([
    ['answered', () => Promise.resolve('ok')],
    ['failed', () => Promise.reject(new Error('caído'))],
  ])("after its task %s, leaving keeps another screen's save covered", async (_name, task) => {
    const done = await renderHook(() => useLoaderTask(), { wrapper });
    await act(() => done.result.current('Cargando', task).catch(() => undefined));
    const saving = await renderHook(() => useLoaderTask(), { wrapper });
    void saving.result.current('Guardando', () => new Promise(() => undefined));
    // The first hook's task is over, so its leaving must not touch the overlay the second still
    // needs.
    await act(async () => done.unmount());
    expect(loading()).toBe(true);
    await act(async () => saving.unmount());
    expect(loading()).toBe(false);
  });

  it("leaves another screen's overlay alone when it leaves idle", async () => {
    const { unmount } = await renderHook(() => useLoaderTask(), { wrapper });
    store.getActions().loader.set({ isLoading: true, message: 'Otra pantalla' });
    await act(async () => unmount());
    expect(loading()).toBe(true);
    // Raised by hand, so no hook will lower it for the next test.
    store.getActions().loader.set({ isLoading: false });
  });
});
