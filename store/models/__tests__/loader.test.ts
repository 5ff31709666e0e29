/*
 * Checks the loader's state rule on its own through nextLoaderState, then the same rule through
 * the store's loader.set action, and last that reset brings the whole store back to initialState.
 */
import { initialState, store } from '../..';
import { LoaderState, nextLoaderState } from '../loader';

/**
 * Each field differs from its value in rest, so a field that was not cleared shows up.
 */
const shown: LoaderState = {
  isLoading: true,
  delay: true,
  message: 'Estamos registrando tu gasto',
  error_code: 401,
};
const rest: LoaderState = { isLoading: false, delay: false, message: '', error_code: null };

// Only delay carries over from the current state. The other fields come from the payload or fall
// back to their resting value: {} applied to shown leaves just delay true.
describe('loader.set', () => {
  it.each([
    ['hide clears message and code, keeps delay', shown, { isLoading: false }, { ...rest, delay: true }],
    ['absent isLoading counts as false', shown, {}, { ...rest, delay: true }],
    [
      'show with a message',
      rest,
      { isLoading: true, message: 'Hola' },
      { ...rest, isLoading: true, message: 'Hola' },
    ],
    [
      'empty message is ""',
      shown,
      { isLoading: true, message: '' },
      { ...rest, isLoading: true, delay: true },
    ],
    [
      'given delay replaces the old one',
      shown,
      { isLoading: true, delay: false },
      { ...rest, isLoading: true },
    ],
    ['error code kept only when given', rest, { error_code: 401 }, { ...rest, error_code: 401 }],
  ])('%s', (_name, current, payload, expected) => {
    expect(nextLoaderState(current, payload)).toEqual(expected);
  });

  it('runs through the store action', () => {
    store.getActions().loader.set({ isLoading: true, message: 'Cargando', delay: true });
    expect(store.getState().loader).toEqual({
      isLoading: true,
      message: 'Cargando',
      delay: true,
      error_code: null,
    });
    // No afterEach resets the store here, so the test does it itself.
    store.getActions().reset(initialState);
  });
});

describe('store snapshot', () => {
  it('initialState is taken at creation and restored by reset', () => {
    store.getActions().loader.set({ isLoading: true, message: 'x', error_code: 401 });
    // The snapshot must not follow the live state, or reset would restore the changed loader.
    expect(initialState.loader).toEqual(rest);
    store.getActions().reset(initialState);
    expect(store.getState()).toEqual(initialState);
  });
});
