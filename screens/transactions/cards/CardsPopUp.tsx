/*
 * Shows the cards sheet, which switches between the list of cards and `CardForm`. The store's
 * `isVisiblePopUp` flag asks for it to open or close, an effect turns that into present and
 * dismiss calls, and the sheet's own dismissal writes the flag back. The `presented` ref keeps the
 * two directions in step, so a close that began in the sheet does not trigger another.
 */
import {
  BottomSheetBackdrop,
  BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CloseSvg } from '../../../components/icons/CloseSvg';
import { Text } from '../../../components/Text';
import { CardSvg } from '../../../illustrations/CardSvg';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { CardAccount } from '../../../store/models/cards';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { CardForm, type CardsPopUpType } from './CardForm';
import { type ActiveCard, activeCardOf, EMPTY_CARD } from './cardFormRules';
import { ADD_CARD_ID, CardItem } from './CardItem';

export type { CardsPopUpType } from './CardForm';

/**
 * `type` falls back to the list mode; `onSubmitFormHandler` matters only in form mode, as the form
 * does not call it otherwise.
 */
export type CardsPopUpProps = {
  type?: CardsPopUpType;
  onSubmitFormHandler?: (card: CardAccount) => void;
};

/**
 * Below this height the sheet takes the whole window: 640 gives a snap point of 640, while 800
 * gives 800 * 0.81 = 648.
 */
const SMALL_WINDOW = 680;

// A backdrop tap closes the sheet; a drag does not.
const Backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

// The user's cards and accounts, opened by the `isVisiblePopUp` flag of the cards model. In form
// mode it only creates, and hands the new card to the caller.
export function CardsPopUp({ type = 'DEFAULT', onSubmitFormHandler }: CardsPopUpProps) {
  const cards = selectStoreState((state) => state.cards.cards);
  const isVisiblePopUp = selectStoreState((state) => state.cards.isVisiblePopUp);
  const toggleIsVisiblePopUp = selectStoreAction((actions) => actions.cards.toggleIsVisiblePopUp);
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheetModal>(null);
  // True from the call to present until the dismissal is handled. It is a ref because callbacks
  // need its current value and a change to it should not cause a render.
  const presented = useRef(false);
  // Counts only in list mode; with type 'FORM' the form is shown whatever this says.
  const [showForm, setShowForm] = useState(false);
  const [activeCard, setActiveCard] = useState<ActiveCard>(EMPTY_CARD);

  // Every way the sheet closes ends here.
  const handleOnClose = useCallback(() => {
    // Cleared here because lowering the flag below runs the effect again, which must then find
    // nothing left to dismiss.
    presented.current = false;
    setActiveCard(EMPTY_CARD);
    toggleIsVisiblePopUp(false);
    // Brings the sheet back to the list for its next opening, even if it was closed in the middle
    // of an edit.
    setShowForm(false);
  }, [toggleIsVisiblePopUp]);

  // A presented sheet is only told to dismiss; the clean-up follows from `onDismiss`. With nothing
  // presented that event would not come, so the clean-up is run directly.
  const close = useCallback(() => {
    // Dismissing a sheet that was never presented would keep it from presenting later.
    if (presented.current) sheet.current?.dismiss();
    else handleOnClose();
  }, [handleOnClose]);

  // On the first render with the flag down neither branch runs, as nothing has been presented yet.
  useEffect(() => {
    if (isVisiblePopUp) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      sheet.current?.dismiss();
    }
  }, [isVisiblePopUp]);

  // Called without a card, it starts a new one. Both updates land in the same render, so the form
  // mounts with the chosen card already in place and takes its first values from it.
  const openCard = (card?: CardAccount) => {
    setActiveCard(card ? activeCardOf(card) : EMPTY_CARD);
    setShowForm(true);
  };
  // Empties only the active card; whether the form stays on screen is decided separately through
  // `toggleForm`.
  const cleanForm = useCallback(() => setActiveCard(EMPTY_CARD), []);

  return (
    <BottomSheetModal
      ref={sheet}
      index={0}
      snapPoints={[height < SMALL_WINDOW ? height : height * 0.81]}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      backdropComponent={Backdrop}
      onDismiss={handleOnClose}
    >
      <BottomSheetView testID="cardsPopUp" style={styles.sheet}>
        <View style={styles.header}>
          <Pressable
            testID="cardsPopUpCloseButton"
            accessibilityRole="button"
            style={styles.close}
            hitSlop={8}
            onPress={close}
          >
            <CloseSvg width={10} height={10} />
          </Pressable>
          <Text style={styles.title}>Mis tarjetas/cuentas</Text>
        </View>
        <CardSvg style={styles.picture} />
        {showForm || type === 'FORM' ? (
          <CardForm
            activeCard={activeCard}
            cleanForm={cleanForm}
            toggleForm={setShowForm}
            type={type}
            onSubmitFormHandler={onSubmitFormHandler}
          />
        ) : (
          <BottomSheetScrollView>
            {cards.map((card) => (
              <CardItem key={String(card.id)} id={card.id} name={card.name} onPress={() => openCard(card)} />
            ))}
            <CardItem id={ADD_CARD_ID} name="Agregar tarjeta/cuenta" onPress={() => openCard()} />
          </BottomSheetScrollView>
        )}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingBottom: 14 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 27,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray88,
  },
  close: {
    position: 'absolute',
    left: 27,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.lightQuaternary,
  },
  title: { fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZES.body, lineHeight: 22 },
  picture: { alignSelf: 'center', marginVertical: 15 },
});
