/*
 * Shows a bottom sheet with a header, a free body and a list of options, opened and closed by the
 * owner's isVisible flag. The sheet itself is driven by present and dismiss calls, so an effect
 * translates changes of the flag into those calls. Two refs remember what the owner last asked for
 * and whether the sheet was presented, which lets the dismiss callback tell a user's closing from
 * the owner's.
 */
import {
  BottomSheetBackdrop,
  BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { Fragment, ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleProp, StyleSheet, View, ViewProps, ViewStyle } from 'react-native';

/**
 * The value also supplies the React key through optionKey, so it must differ between options as
 * text: ['a', 'b'] and 'a_b' would both give "a_b".
 */
export type ActionMenuOption = { value: unknown; [key: string]: unknown };

export type ActionMenuProps<T extends ActionMenuOption = ActionMenuOption> = Omit<
  ViewProps,
  'style' | 'children'
> & {
  isVisible?: boolean;
  /**
   * The owner should answer by setting isVisible to false. The effect runs on a change of the
   * flag, so a flag left at true would not present the sheet again.
   */
  onClose?: () => void;
  header?: ReactNode;
  /**
   * The onClose handed in only asks the owner to close; the sheet goes once isVisible turns false.
   */
  renderBody?: (props: { onClose: () => void }) => ReactNode;
  options?: T[];
  renderItem?: (props: { item: T }) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  closeOnTouchBackdrop?: boolean;
  gestureEnabled?: boolean;
  // The tallest the sheet grows; a longer list scrolls inside it.
  maxHeight?: number;
};

// A list value is keyed by its elements joined with "_", anything else by its text form.
export const optionKey = (value: unknown) => (Array.isArray(value) ? value.join('_') : String(value));

export function ActionMenu<T extends ActionMenuOption>({
  isVisible = false,
  onClose,
  header,
  renderBody,
  options,
  renderItem,
  containerStyle,
  closeOnTouchBackdrop = true,
  gestureEnabled = true,
  maxHeight,
  ...rest
}: ActionMenuProps<T>) {
  const sheet = useRef<BottomSheetModal>(null);
  const close = useCallback(() => onClose?.(), [onClose]);
  // A ref, so the dismiss callback reads the latest flag without being rebuilt for each change.
  const visible = useRef(isVisible);
  const presented = useRef(false);

  useEffect(() => {
    visible.current = isVisible;
    if (isVisible) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      // Dismissing a sheet that was never presented would keep it from presenting later.
      presented.current = false;
      sheet.current?.dismiss();
    }
  }, [isVisible]);

  // Only a closing the owner does not know of yet (a drag or a backdrop tap) is reported.
  const dismissed = useCallback(() => {
    // Cleared before the owner is told: when isVisible then turns false, the effect finds nothing
    // presented and skips a second dismiss.
    presented.current = false;
    // After an owner's closing the flag is already false here, so onClose is not called back.
    if (visible.current) close();
  }, [close]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={closeOnTouchBackdrop ? 'close' : 'none'}
      />
    ),
    [closeOnTouchBackdrop],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      maxDynamicContentSize={maxHeight}
      enablePanDownToClose={gestureEnabled}
      enableContentPanningGesture={gestureEnabled}
      enableHandlePanningGesture={gestureEnabled}
      backdropComponent={backdrop}
      onDismiss={dismissed}
    >
      <BottomSheetScrollView>
        <View {...rest} style={[styles.container, containerStyle]}>
          <View style={styles.band} />
          {header}
          {renderBody?.({ onClose: close })}
          {options && options.length > 0 && renderItem
            ? options.map((item) => <Fragment key={optionKey(item.value)}>{renderItem({ item })}</Fragment>)
            : null}
        </View>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  container: { paddingBottom: 10 },
  band: { height: 20 },
});
