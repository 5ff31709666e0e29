import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../theme';
import type { ConfirmOptions } from './confirmDialogTypes';

export type { ConfirmOptions } from './confirmDialogTypes';

type Request = ConfirmOptions & { resolve: (confirmed: boolean) => void };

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
const snapshot = () => queue;

export function confirm(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    queue = [...queue, { ...options, resolve }];
    publish();
  });
}

export function showAlert(message: string): Promise<void> {
  return confirm({ title: message, confirmText: 'OK' }).then(() => undefined);
}

function answer(request: Request, confirmed: boolean) {
  if (!queue.includes(request)) return;
  queue = queue.filter((queued) => queued !== request);
  publish();
  request.resolve(confirmed);
}

// Mounted once in the signed-in area.
export function ConfirmDialogHost() {
  const head = useSyncExternalStore(subscribe, snapshot)[0];
  if (!head) return null;
  const cancel = () => answer(head, false);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.overlay}>
        <Pressable testID="confirmDialogBackdrop" style={StyleSheet.absoluteFill} onPress={cancel} />
        <View testID="confirmDialog" accessibilityRole="alert" style={styles.dialog}>
          <Text style={styles.title}>{head.title}</Text>
          {head.message ? <Text style={styles.message}>{head.message}</Text> : null}
          <View style={styles.buttons}>
            {head.cancelText ? (
              <Button
                testID="confirmDialogCancel"
                variant="outlined"
                title={head.cancelText}
                style={styles.button}
                onPress={cancel}
              />
            ) : null}
            <Button
              testID="confirmDialogConfirm"
              title={head.confirmText}
              style={styles.button}
              onPress={() => answer(head, true)}
            />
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
  button: { flex: 1 },
});
