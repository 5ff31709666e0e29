import {
  BottomSheetBackdrop,
  BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';
import { ReduceMotion, useSharedValue } from 'react-native-reanimated';

export type ConfettiBottomSheetProps = {
  openModal: boolean;
  closeModal: (open: false) => void;
  confetti?: boolean;
  children?: ReactNode;
  snapPoints?: (string | number)[];
  enablePanDownToClose?: boolean;
  showBackDrop?: boolean;
  testID?: string;
};

const DEFAULT_SNAP_POINTS = ['60%'];
export const CONFETTI_DELAY_MS = 100;

// A sheet the caller opens and closes with a flag; every closing is reported as closeModal(false).
export function ConfettiBottomSheet({
  openModal,
  closeModal,
  confetti = true,
  children,
  snapPoints = DEFAULT_SNAP_POINTS,
  enablePanDownToClose,
  showBackDrop = true,
  testID,
}: ConfettiBottomSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const cannon = useRef<ConfettiCannon>(null);
  // Held beyond the index at which the backdrop is fully shown, so it does not fade with the sheet.
  const backdropIndex = useSharedValue(1);

  const presented = useRef(false);

  // The sheet closed by itself (a swipe, a backdrop tap, a dismissal): the caller is told.
  const closed = useCallback(() => {
    presented.current = false;
    cannon.current?.stop();
    closeModal(false);
  }, [closeModal]);

  const close = useCallback(() => {
    // Dismissing a sheet that was never presented would keep it from presenting later.
    if (presented.current) sheet.current?.dismiss();
    closed();
  }, [closed]);

  useEffect(() => {
    if (!openModal) {
      close();
      return;
    }
    presented.current = true;
    sheet.current?.present();
    if (!confetti) return;
    const timer = setTimeout(() => cannon.current?.start(), CONFETTI_DELAY_MS);
    return () => clearTimeout(timer);
    // Follows the flag alone; a new callback identity is not a new opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openModal]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        animatedIndex={backdropIndex}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
      />
    ),
    [backdropIndex],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      overrideReduceMotion={ReduceMotion.Never}
      backdropComponent={showBackDrop ? backdrop : undefined}
      backgroundStyle={styles.background}
      enablePanDownToClose={enablePanDownToClose}
      onDismiss={closed}
    >
      <BottomSheetView testID={testID} style={styles.content}>
        {confetti ? (
          <ConfettiCannon
            ref={cannon}
            testID="confetti"
            count={200}
            origin={{ x: 0, y: -15 }}
            fallSpeed={4000}
            autoStart={false}
          />
        ) : null}
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderRadius: 28 },
  content: { flex: 1 },
});
