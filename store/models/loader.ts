/*
 * Tracks a loading indicator with its message, delay flag and error code, changed through one
 * action that works out the whole next state from a partial payload.
 */
import { action, Action } from 'easy-peasy';

export type LoaderState = {
  isLoading: boolean;
  delay: boolean;
  message: string;
  error_code: number | null;
};

export type LoaderPayload = {
  isLoading?: boolean;
  delay?: boolean;
  message?: string;
  error_code?: number | null;
};

export interface LoaderModel extends LoaderState {
  set: Action<LoaderModel, LoaderPayload>;
}

// A hide is just set({ isLoading: false }): it clears the message and the error code, keeps delay.
export function nextLoaderState(current: LoaderState, payload: LoaderPayload): LoaderState {
  // With delay true and error_code 5 held, set({ message: 'x' }) gives isLoading false, message
  // 'x', delay true and error_code null.
  return {
    isLoading: payload.isLoading ?? false,
    message: payload.message || '',
    delay: payload.delay ?? current.delay,
    error_code: payload.error_code ?? null,
  };
}

export const loaderModel: LoaderModel = {
  isLoading: false,
  delay: false,
  message: '',
  error_code: null,
  set: action((state, payload) => {
    Object.assign(state, nextLoaderState(state, payload));
  }),
};
