import {
  BottomSheetBackdrop,
  BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { selectStoreAction, selectStoreState } from '../../../store';
import type { CustomCategory, CustomCategoryType } from '../../../store/models/customCategories';
import { COLORS } from '../../../theme';
import { CustomCategoryForm } from './CustomCategoryForm';

export type CustomCategoryPopUpProps = {
  type: 'FORM';
  categoryType: CustomCategoryType;
  onSubmitFormHandler?: (category: CustomCategory) => void;
};

const SNAP_POINTS = ['85%'];

// A tap on the backdrop closes the sheet.
const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

// The sheet that creates a custom category; opened and closed through the store's flag.
export function CustomCategoryPopUp({ type, categoryType, onSubmitFormHandler }: CustomCategoryPopUpProps) {
  const isVisiblePopUp = selectStoreState((state) => state.customCategories.isVisiblePopUp);
  const toggleIsVisiblePopUp = selectStoreAction((actions) => actions.customCategories.toggleIsVisiblePopUp);
  const sheet = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const [showForm, setShowForm] = useState(() => isVisiblePopUp && type === 'FORM');
  // A new key is a new, empty form.
  const [record, setRecord] = useState(0);

  // In form mode the form shows as soon as the sheet opens.
  const [openedFlag, setOpenedFlag] = useState(isVisiblePopUp);
  if (openedFlag !== isVisiblePopUp) {
    setOpenedFlag(isVisiblePopUp);
    if (isVisiblePopUp) setShowForm(type === 'FORM');
  }

  const cleanForm = useCallback(() => setRecord((now) => now + 1), []);

  const closed = useCallback(() => {
    cleanForm();
    toggleIsVisiblePopUp(false);
    setShowForm(false);
  }, [cleanForm, toggleIsVisiblePopUp]);

  // The sheet went away by itself: a drag, a backdrop tap, a dismissal.
  const onDismiss = useCallback(() => {
    presented.current = false;
    closed();
  }, [closed]);

  const handleOnClose = useCallback(() => {
    // Dismissing a sheet that is not presented would keep it from presenting later.
    if (presented.current) {
      presented.current = false;
      sheet.current?.dismiss();
    }
    closed();
  }, [closed]);

  useEffect(() => {
    if (isVisiblePopUp) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      handleOnClose();
    }
  }, [isVisiblePopUp, handleOnClose]);

  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={Backdrop}
      backgroundStyle={styles.background}
      onDismiss={onDismiss}
    >
      <BottomSheetView testID="CustomCategoryPopUp" style={styles.content}>
        {showForm ? (
          <CustomCategoryForm
            key={record}
            type={type}
            categoryType={categoryType}
            onSubmitFormHandler={onSubmitFormHandler}
            cleanForm={cleanForm}
            toggleForm={setShowForm}
          />
        ) : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: COLORS.white },
  content: { flex: 1, paddingBottom: 14 },
});
