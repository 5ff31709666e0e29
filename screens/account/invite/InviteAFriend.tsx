/*
 * Shows the invitation screen and, on a press, opens the system share sheet with a message
 * carrying the user's personal link. The id comes from the store and invitationContent turns it
 * into title and text at the moment of the press, so nothing is prepared or cached beforehand.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { PageLayout } from '../../../components/PageLayout';
import { scaleByHeightModerately } from '../../../components/scaling';
import { Text } from '../../../components/Text';
import { NuboHoldingTrophy } from '../../../illustrations/NuboHoldingTrophy';
import { openShareSheet } from '../../../platform/share';
import { selectStoreState } from '../../../store';
import { invitationContent } from './invitation';

// Read once, when the screen's module loads.
const MASCOT_HEIGHT = Dimensions.get('window').height * 0.45;

export function InviteAFriend() {
  // Selecting the id subscribes the screen to it, so after a change of user the next press shares
  // the new link.
  const userId = selectStoreState((state) => state.user.data.id);

  const handleSendInvitation = async () => {
    try {
      // Awaited inside the try so that a rejection lands in the catch; returned unawaited, it
      // would escape.
      await openShareSheet(invitationContent(userId));
    } catch {
      // No share sheet to be had: the screen stays as it is.
    }
  };

  return (
    <PageLayout>
      <NuboHoldingTrophy height={MASCOT_HEIGHT} style={styles.mascot} />
      <Text style={styles.text}>
        ¡Invita a tus amig@s a utilizar Pavra para registrar o facturar sus gastos!
      </Text>
      <Button
        testID="submitInviteFriendButton"
        title="Invita a un amig@"
        onPress={() => void handleSendInvitation()}
      />
    </PageLayout>
  );
}

export default InviteAFriend;

const styles = StyleSheet.create({
  mascot: { alignSelf: 'center' },
  text: { marginBottom: scaleByHeightModerately(20) },
});
