/*
 * Draws a bottom sheet with the texts of the chosen section and two buttons, one opening the chat
 * and one only closing the sheet. Visibility belongs to the parent, which is told of changes
 * through setIsVisible, while the store remembers whether a hand-off has already taken place. That
 * flag decides whether opening the chat also closes the sheet.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionMenu } from '../../../components/ActionMenu';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { Title } from '../../../components/Title';
import { selectStoreAction, selectStoreState } from '../../../store';
import { messageWithUuid, openWhatsAppChat, POP_UP_TEXTS, WhatsAppSection } from './whatsAppChat';

export type WhatsAppOnboardingPopUpProps = {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  section?: WhatsAppSection;
};

// Explains the WhatsApp capture to a user whose phone the service does not know yet, and hands
// over to the chat with a message that names the user.
function PopUp({ isVisible, setIsVisible, section = 'EXPENSES' }: WhatsAppOnboardingPopUpProps) {
  // Can be undefined until the profile is loaded; messageWithUuid then leaves the user out of the
  // greeting.
  const uuid = selectStoreState((state) => state.user.data.uuid);
  const displayed = selectStoreState((state) => state.user.displayedWhatsAppExplainingPopUp);
  const setDisplayed = selectStoreAction((actions) => actions.user.setDisplayedWhatsAppExplainingPopUp);
  const texts = POP_UP_TEXTS[section];

  // Only the first hand-off of a run closes the sheet by itself.
  const handleOpenWhatsAppWithUuid = async () => {
    // The flag is set before the chat is tried, so a first attempt that fails still closes the
    // sheet and counts as the hand-off. openWhatsAppChat catches the failure and shows the error
    // toast itself, so nothing is thrown to the button.
    if (!displayed) {
      setIsVisible(false);
      setDisplayed(true);
    }
    await openWhatsAppChat(messageWithUuid(uuid, section));
  };

  return (
    <ActionMenu
      testID="WhatsAppOnboardingPopUp"
      isVisible={isVisible}
      onClose={() => setIsVisible(false)}
      renderBody={() => (
        <View style={styles.content}>
          <View style={styles.texts}>
            <Title style={styles.title}>{texts.title}</Title>
            <Text style={styles.body}>{texts.body}</Text>
          </View>
          <Button
            testID="WhatsAppOnboardingPopUpOpenButton"
            title="Llevame a WhatsApp "
            style={styles.button}
            onPress={handleOpenWhatsAppWithUuid}
          />
          <Button
            testID="WhatsAppOnboardingPopUpDismissButton"
            variant="text"
            title="Hacerlo más tarde"
            onPress={() => setIsVisible(false)}
          />
        </View>
      )}
    />
  );
}

/**
 * Skips redraws while the props stay the same, which needs a stable setIsVisible from the parent;
 * store changes still redraw it.
 */
export const WhatsAppOnboardingPopUp = memo(PopUp);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 32 },
  texts: { marginVertical: 24 },
  title: { fontSize: 18.5, textAlign: 'center', marginBottom: 16 },
  body: { textAlign: 'center' },
  button: { marginBottom: 12 },
});
