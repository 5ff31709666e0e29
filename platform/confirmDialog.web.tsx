/*
 * Turns each question into an entry of a queue held in this module and draws the oldest entry as a
 * modal. A call to confirm or choose goes through ask, which stores the promise's resolver with
 * the entry and notifies the mounted host. A press or a dismissal goes through answer, which drops
 * the entry, redraws the host and settles the promise. While no host is mounted, entries stay
 * queued and their promises stay pending.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../theme';
import type { ChoiceOptions, ConfirmOptions } from './confirmDialogTypes';

export type { Choice, ChoiceOptions, ConfirmOptions } from './confirmDialogTypes';

type DialogButton = { text: string; testID: string; outlined: boolean; value: unknown };
/**
 * Requests with different answer types share one queue, so resolve is typed to take never and is
 * cast on the way in and out. The compiler therefore does not check that the button values and
 * dismissed match the type given to ask.
 */
type Request = {
  title: string;
  message?: string;
  buttons: DialogButton[];
  dismissed: unknown;
  resolve: (value: never) => void;
};

// react-native-web's Alert.alert draws nothing, so the questions wait here for the host to show
// them, one at a time.
let queue: Request[] = [];
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
/**
 * useSyncExternalStore compares snapshots by identity, so ask and answer replace the array;
 * changing it in place would not redraw the host.
 */
const snapshot = () => queue;

function ask<T>(request: Omit<Request, 'resolve'>): Promise<T> {
  return new Promise<T>((resolve) => {
    queue = [...queue, { ...request, resolve: resolve as (value: never) => void }];
    publish();
  });
}

export function confirm({ title, message, confirmText, cancelText }: ConfirmOptions): Promise<boolean> {
  return ask<boolean>({
    title,
    message,
    dismissed: false,
    buttons: [
      ...(cancelText
        ? [{ text: cancelText, testID: 'confirmDialogCancel', outlined: true, value: false }]
        : []),
      { text: confirmText, testID: 'confirmDialogConfirm', outlined: false, value: true },
    ],
  });
}

/**
 * The backdrop resolves false and the button true; both are dropped here, so the promise resolves
 * however the alert is closed.
 */
export function showAlert(message: string): Promise<void> {
  return confirm({ title: message, confirmText: 'OK' }).then(() => undefined);
}

// The index of the chosen answer; null when the dialog is dismissed without one.
export function choose({ title, message, choices }: ChoiceOptions): Promise<number | null> {
  // Each value is the position in choices: pressing the third answer resolves to 2. The first
  // resolves to 0, so callers must compare with null instead of testing for truthiness.
  return ask<number | null>({
    title,
    message,
    dismissed: null,
    buttons: choices.map((choice, index) => ({
      text: choice.text,
      testID: `confirmDialogChoice-${index}`,
      outlined: choice.style === 'cancel',
      value: index,
    })),
  });
}

function answer(request: Request, value: unknown) {
  // A second press on an already answered request finds it gone from the queue and does nothing.
  if (!queue.includes(request)) return;
  queue = queue.filter((queued) => queued !== request);
  publish();
  request.resolve(value as never);
}

// Mounted once in the signed-in area.
export function ConfirmDialogHost() {
  // An empty queue gives undefined here. Once the head is answered, the next request takes its
  // place.
  const head = useSyncExternalStore(subscribe, snapshot)[0];
  if (!head) return null;
  const cancel = () => answer(head, head.dismissed);
  // Two answers sit side by side; more are stacked so long labels fit.
  const stacked = head.buttons.length > 2;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.overlay}>
        <Pressable testID="confirmDialogBackdrop" style={StyleSheet.absoluteFill} onPress={cancel} />
        <View testID="confirmDialog" accessibilityRole="alert" style={styles.dialog}>
          <Text style={styles.title}>{head.title}</Text>
          {head.message ? <Text style={styles.message}>{head.message}</Text> : null}
          <View style={stacked ? styles.stack : styles.buttons}>
            {head.buttons.map((button) => (
              <Button
                key={button.testID}
                testID={button.testID}
                variant={button.outlined ? 'outlined' : 'primary'}
                title={button.text}
                style={stacked ? undefined : styles.button}
                onPress={() => answer(head, button.value)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  dialog: { width: '100%', maxWidth: 360, padding: 24, borderRadius: 16, backgroundColor: COLORS.white },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZES.body, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center', color: COLORS.text1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  stack: { gap: 12, marginTop: 24 },
  button: { flex: 1 },
});
