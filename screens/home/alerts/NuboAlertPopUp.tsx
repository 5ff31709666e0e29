/*
 * Walks the store's alert queue by its head. When a head with a known template appears, a timer
 * waits 500 ms, plays the bell and presents the sheet; the template gets the alert's fields plus
 * callbacks to close the sheet and to empty the queue. Dismissing the sheet shifts the queue, and
 * the new head starts the same round again.
 */
import {
  BottomSheetBackdrop,
  BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { displayAudioAlert, SOUNDS } from '../../../platform/sound';
import { selectStoreAction, selectStoreState } from '../../../store';
import { COLORS } from '../../../theme/colors';
import { ALERT_TEMPLATES } from './templates';

export const ALERT_OPEN_DELAY_MS = 500;
const BELL_FADE_OUT_MS = 5000;

// A tap outside does not close the sheet; dragging it down does.
const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="none" />
);

// Shows the server's alerts one at a time, over every screen.
export function NuboAlertPopUp() {
  const alerts = selectStoreState((state) => state.alerts.alerts);
  const shiftActualAlert = selectStoreAction((actions) => actions.alerts.shiftActualAlert);
  const cleanAlerts = selectStoreAction((actions) => actions.alerts.cleanAlerts);
  const sheet = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);

  const head = alerts[0];
  const Template = head?.templateId ? ALERT_TEMPLATES[head.templateId] : undefined;

  useEffect(() => {
    if (!head) return;
    // Shifting changes the head and reruns this effect, so several such alerts in a row go without
    // any delay between them.
    if (!Template) {
      shiftActualAlert();
      return;
    }
    // Not cancelled when the head changes: opening checks that a sheet is still drawn.
    setTimeout(async () => {
      await displayAudioAlert(SOUNDS.bellAlarm, BELL_FADE_OUT_MS);
      sheet.current?.present();
    }, ALERT_OPEN_DELAY_MS);
  }, [head, Template, shiftActualAlert]);

  const handleCloseAlert = useCallback(() => sheet.current?.dismiss(), []);

  // The listener lives only while the sheet is open, leaving the back button to the screens the
  // rest of the time.
  useEffect(() => {
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      handleCloseAlert();
      // True marks the press as handled; otherwise the screen underneath would go back as well.
      return true;
    });
    return () => back.remove();
  }, [open, handleCloseAlert]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!head || !Template) return null;

  return (
    <BottomSheetModal
      ref={sheet}
      enablePanDownToClose
      backdropComponent={Backdrop}
      detached
      bottomInset={32}
      style={styles.sheet}
      backgroundStyle={styles.background}
      onChange={(index) => setOpen(index >= 0)}
      onDismiss={() => {
        setOpen(false);
        // The queue moves here rather than in the buttons, so a drag or the back button advances
        // it too.
        shiftActualAlert();
      }}
    >
      <BottomSheetView style={styles.content} testID="nubo-alert">
        <Template {...head} handleCloseAlert={handleCloseAlert} handleCleanAlerts={cleanAlerts} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { marginHorizontal: 24 },
  background: { backgroundColor: COLORS.white },
  content: { padding: 24 },
});
