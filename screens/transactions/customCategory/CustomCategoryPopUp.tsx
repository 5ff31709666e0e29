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
import type { CustomCategoryValues } from './customCategoryRules';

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
  // A new key is a new form; it starts from the active record, the entries of a failed save.
  const [record, setRecord] = useState(0);
  const [active, setActive] = useState<CustomCategoryValues | null>(null);

  // In form mode the form shows as soon as the sheet opens.
  const [openedFlag, setOpenedFlag] = useState(isVisiblePopUp);
  if (openedFlag !== isVisiblePopUp) {
    setOpenedFlag(isVisiblePopUp);
    if (isVisiblePopUp) setShowForm(type === 'FORM');
  }

  const cleanForm = useCallback(() => {
    setActive(null);
    setRecord((now) => now + 1);
  }, []);

  const closed = useCallback(() => {
    cleanForm();
    toggleIsVisiblePopUp(false);
    setShowForm(false);
  }, [cleanForm, toggleIsVisiblePopUp]);

  // Each opening is cleaned up once: the sheet's own dismissal can arrive after the flag closed
  // it and a failed save has already stored its entries.
  const onDismiss = useCallback(() => {
    if (!presented.current) return;
    presented.current = false;
    closed();
  }, [closed]);

  const handleOnClose = useCallback(() => {
    if (!presented.current) return;
    presented.current = false;
    sheet.current?.dismiss();
    closed();
  }, [closed]);

  useEffect(() => {
    if (isVisiblePopUp) {
      presented.current = true;
      sheet.current?.present();
    } else {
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
            restored={active}
            onSaveFailed={setActive}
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
