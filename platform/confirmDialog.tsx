import { Alert } from 'react-native';

import type { ChoiceOptions, ConfirmOptions } from './confirmDialogTypes';

export type { Choice, ChoiceOptions, ConfirmOptions } from './confirmDialogTypes';

// The system dialog; true when the user chose the confirming button. A dismissal (Android's back
// key or a tap outside) counts as a cancel.
export function confirm({
  title,
  message = '',
  confirmText,
  cancelText,
  destructive = false,
}: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: confirmText, style: destructive ? 'destructive' : undefined, onPress: () => resolve(true) },
        ...(cancelText
          ? [{ text: cancelText, style: 'cancel' as const, onPress: () => resolve(false) }]
          : []),
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

// The system's plain alert: a text and its OK button.
export function showAlert(message: string): Promise<void> {
  return confirm({ title: message, confirmText: 'OK' }).then(() => undefined);
}

// The index of the chosen answer; null when the dialog is dismissed without one.
export function choose({ title, message = '', choices }: ChoiceOptions): Promise<number | null> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      choices.map((choice, index) => ({
        text: choice.text,
        style: choice.style,
        onPress: () => resolve(index),
      })),
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

// Phones draw the system dialog: there is nothing to mount. (A .tsx like its browser twin: Metro
// tries every platform file of one extension before the next extension, so a .ts would win.)
export function ConfirmDialogHost() {
  return null;
}
