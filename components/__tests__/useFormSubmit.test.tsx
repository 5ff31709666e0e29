/*
 * Exercises the handler returned by useFormSubmit against what can hold a send back: a request
 * still out, a disabled button or a raised loader. The loader lives in the shared store, so the
 * store is reset before each test, and promises are answered by hand to fix the moment a request
 * ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initialState, store } from '../../store';
import { useFormSubmit } from '../useFormSubmit';

// A send the test answers when it likes.
function pendingSubmit() {
  const replies: (() => void)[] = [];
  const submit = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // Resolvers queue in call order, so each answer() settles the oldest request still out.
        replies.push(resolve);
      }),
  );
  const answer = async () => {
    // The async act lets the work that follows the promise run before the test goes on; with an
    // empty queue nothing is called.
    await act(async () => replies.shift()?.());
  };
  return { submit, answer };
}

beforeEach(() => store.getActions().reset(initialState));

describe('useFormSubmit', () => {
  it('sends once while the request is out, and again once it has answered', async () => {
    const { submit, answer } = pendingSubmit();
    const { result } = await renderHook(() => useFormSubmit(submit));
    result.current();
    result.current();
    result.current();
    expect(submit).toHaveBeenCalledTimes(1);
    await answer();
    result.current();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the button is disabled', false, false],
    ['the loader covers the screen', true, true],
  ])('sends nothing while %s', async (_case, enabled, loading) => {
    const submit = jest.fn();
    if (loading) store.getActions().loader.set({ isLoading: true, message: 'Es bueno verte de nuevo' });
    const { result } = await renderHook(() => useFormSubmit(submit, enabled));
    result.current();
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends again once a loader left up after a success comes down', async () => {
    const submit = jest.fn(() => store.getActions().loader.set({ isLoading: true }));
    const { result } = await renderHook(() => useFormSubmit(submit));
    result.current();
    // Lets the finished send settle first, so that only the raised loader holds back the next
    // call.
    await act(async () => {});
    result.current();
    expect(submit).toHaveBeenCalledTimes(1);
    store.getActions().loader.set({ isLoading: false });
    result.current();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('is free again after a send that threw', async () => {
    const submit = jest.fn(() => {
      throw new Error('no network');
    });
    const { result } = await renderHook(() => useFormSubmit(submit));
    expect(() => result.current()).toThrow('no network');
    // The second throw shows that the first one did not leave the hook held as busy.
    expect(() => result.current()).toThrow('no network');
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
