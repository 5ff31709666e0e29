/*
 * Draws the investor profile card and opens the quiz when it is pressed. The stored profile alone
 * decides between two forms: null gives an invitation, an object gives the printed result. The
 * picture is picked from that same value, so text and image change together when the store does.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { BasicText } from '../../../components/Text';
import { selectStoreState } from '../../../store';
import { COLORS } from '../../../theme';
import { capitalizeFirstLetter } from '../../../utils/text';
import type { HomeNavigation } from './homeNavigation';
import { investorCardPicture } from './investorPictures';

type Props = { navigation: HomeNavigation };

export function InvestorProfileCard({ navigation }: Props) {
  // Null is the one sign that there is no result. An object is drawn as a result whatever its
  // `profile` holds, so a reset has to store null and not an empty object.
  const score = selectStoreState((state) => state.user.investorProfile);
  // With a result too: the quiz starts again from its beginning.
  const openQuiz = () => navigation.navigate('NoTabs', { screen: 'InvestorProfile', params: undefined });
  // The test id exists on the invitation alone, so its absence tells the tests that a result is
  // drawn.
  return (
    <Pressable testID={score === null ? 'investor-btn' : undefined} style={styles.card} onPress={openQuiz}>
      <Image testID="investorProfileCardPicture" source={investorCardPicture(score)} style={styles.picture} />
      {score === null ? (
        <>
          <BasicText style={styles.inviteTitle}>Conoce que perfil de inversionista eres</BasicText>
          <BasicText style={styles.text}>Descubre que tipo de inversionista eres</BasicText>
        </>
      ) : (
        <>
          <BasicText style={styles.lead}>Los astros indican que eres una inversionista:</BasicText>
          <BasicText style={styles.profile}> {capitalizeFirstLetter(score.profile)}</BasicText>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 220,
    height: 217,
    borderRadius: 10,
    padding: 20,
    marginRight: 12,
    backgroundColor: COLORS.white,
  },
  picture: { width: 65, height: 65 },
  inviteTitle: { fontSize: 16, fontWeight: '600', marginTop: 15 },
  text: { fontSize: 12, marginTop: 8 },
  lead: { fontSize: 12, marginTop: 15 },
  profile: { fontSize: 22, fontWeight: '700', color: COLORS.tertiary, marginTop: 8 },
});
