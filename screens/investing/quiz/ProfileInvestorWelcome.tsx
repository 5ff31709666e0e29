/*
 * Opens the investor quiz with a picture, a short invitation and a start button. The tap hands
 * everything to startQuiz, which creates the profile under the loader and moves on to the personal
 * data, or stays here with an error toast when the creation fails. The screen keeps no state of
 * its own for this.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthButton } from '../../../components/AuthButton';
import { PageLayout } from '../../../components/PageLayout';
import { normalizeFontSize, scaleByHeight } from '../../../components/scaling';
import { Text } from '../../../components/Text';
import { selectStoreAction } from '../../../store';
import { useLoaderTask } from '../../../store/withLoader';
import { COLORS } from '../../../theme';
import { useScreenReport } from '../../account/useScreenReport';
import { useQuizNavigation } from './quizNavigation';
import { startQuiz } from './quizSteps';

/**
 * Metro resolves require while bundling, so the path has to stay a plain literal and cannot be put
 * together at run time.
 */
const PICTURE = require('../../../assets/images/invertorProfile/Caracter4.png');

export function ProfileInvestorWelcome() {
  useScreenReport('ProfileInvestorWelcome');
  const { goTo } = useQuizNavigation();
  // Must succeed before the questions: the answers are filed under the id of the profile created
  // here.
  const createInvestorProfile = selectStoreAction((actions) => actions.user.createInvestorProfile);
  const run = useLoaderTask({ delay: true });
  // The picture takes 35% of the window less 14: a height of 800 gives 280 - 14 = 266, which
  // scaleByHeight then adjusts.
  const { height } = useWindowDimensions();

  return (
    <PageLayout centerContent>
      <Image
        testID="quiz-welcome-picture"
        source={PICTURE}
        resizeMode="contain"
        style={[styles.picture, { height: scaleByHeight(height * 0.35 - 14) }]}
      />
      <View style={styles.block}>
        <Text style={styles.title}>Empecemos con tu perfil 🤩</Text>
        <Text style={styles.lead}>
          Ayúdanos a darte recomendaciones personalizadas para que sigas construyendo tu futuro
        </Text>
        <AuthButton
          testID="start-btn"
          title="Empezar"
          onPress={() => void startQuiz({ run, createInvestorProfile, navigate: goTo })}
        />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', width: '100%', marginBottom: scaleByHeight(12) },
  block: { marginHorizontal: 20 },
  title: {
    fontSize: normalizeFontSize(28),
    fontWeight: 'bold',
    color: COLORS.secondary,
    textAlign: 'center',
  },
  lead: {
    fontSize: normalizeFontSize(15),
    color: COLORS.secondary,
    textAlign: 'center',
    marginTop: scaleByHeight(12),
    marginBottom: scaleByHeight(30),
  },
});
