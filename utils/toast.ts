/*
 * Shows messages as toasts through one call to the library, for 3000 ms by default.
 * displayErrorMessage adds a standard error text and goes through showToast.
 */
import Toast from 'react-native-toast-message';

import { COLORS } from '../theme';

export const DEFAULT_ERROR_MESSAGE = 'Lo sentimos, hubo un error, por favor intente de nuevo';

export type ToastKind = 'danger' | 'info' | 'success';

export type ToastOptions = {
  message: string;
  duration?: number;
  // Callers pass these; the system toast looks the same whatever they say.
  type?: ToastKind;
  backgroundColor?: string;
};

export function showToast({ message, duration = 3000 }: ToastOptions): void {
  Toast.show({ type: 'info', text1: message, visibilityTime: duration });
}

/**
 * The default text stands in only for undefined; an empty message is passed on as it is.
 */
export function displayErrorMessage(message: string = DEFAULT_ERROR_MESSAGE): null {
  showToast({ message, type: 'danger', backgroundColor: COLORS.error2 });
  return null;
}
