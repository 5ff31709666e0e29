// The transaction sheets over the real store and the stand-in API, for the browser checks; bundled
// by the e2e run alone, never by the app.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { StoreProvider } from 'easy-peasy';
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { Button } from '../../components/Button';
import { toastConfig } from '../../components/toastConfig';
import { ConfirmDialogHost } from '../../platform/confirmDialog';
import { CardsPopUp } from '../../screens/transactions/cards/CardsPopUp';
import { CustomCategoryPopUp } from '../../screens/transactions/customCategory/CustomCategoryPopUp';
import { selectStoreAction, selectStoreState, store } from '../../store';

/**
 * Drives the real pop-ups through the store: the buttons only set a visibility flag, and the
 * pop-ups mounted below react to it. They stay mounted while closed.
 */
function Sheets() {
  // Despite its name, the toggle is given the wanted state, so pressing the button passes true
  // instead of flipping the flag.
  const openCards = selectStoreAction((actions) => actions.cards.toggleIsVisiblePopUp);
  const openCustom = selectStoreAction((actions) => actions.customCategories.toggleIsVisiblePopUp);
  const getAllCards = selectStoreAction((actions) => actions.cards.getAllCards);
  const getIcons = selectStoreAction((actions) => actions.customCategories.getIcons);
  const getCustomCategories = selectStoreAction((actions) => actions.customCategories.getCustomCategories);
  // Read from the store rather than kept locally, so a category saved in the pop-up is listed here
  // once the store has it. Each line reads name, colour, icon address, in the order the browser
  // check splits them.
  const categories = selectStoreState((state) => state.customCategories.customCategories);
  // Loads the data as the sheets mount, and again only if one of the action references changes.
  // The three requests run side by side, and void marks their promises as deliberately not
  // awaited.
  useEffect(() => {
    void getAllCards();
    void getIcons();
    // The type matches the categoryType given to the pop-up below; the two must change together,
    // or a new category may not belong to the list loaded here.
    void getCustomCategories('EXPENSE');
  }, [getAllCards, getIcons, getCustomCategories]);
  return (
    <ScrollView contentContainerStyle={{ padding: 24, gap: 12 }}>
      <Button testID="open-cards" title="Mis tarjetas" onPress={() => openCards(true)} />
      <Button testID="open-custom-category" title="Nueva categoría" onPress={() => openCustom(true)} />
      <View testID="custom-categories">
        {categories.map((category) => (
          <Text key={category.id} testID={`custom-category-${category.name}`}>
            {`${category.name} ${category.hexColor} ${category.iconUrl}`}
          </Text>
        ))}
      </View>
      <CardsPopUp />
      <CustomCategoryPopUp type="FORM" categoryType="EXPENSE" />
    </ScrollView>
  );
}

/**
 * No session is set here, unlike in the finished-month gallery: the token must already be in
 * localStorage when the page loads. The confirm dialog host has to be mounted for the question
 * asked before a card is deleted to appear.
 */
export default function SheetsGallery() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <StoreProvider store={store}>
          <ActionSheetProvider>
            <BottomSheetModalProvider>
              <Sheets />
              <ConfirmDialogHost />
            </BottomSheetModalProvider>
          </ActionSheetProvider>
        </StoreProvider>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
