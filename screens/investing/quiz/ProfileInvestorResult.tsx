/*
 * Shows the investor profile the quiz arrived at. On opening it fetches the profile under the
 * loader, then reads the score from the store; the call's own result just tells success from
 * failure. The layout stays empty until that first fetch settles. After it the screen shows the
 * profile or, when the store holds null, a button back to the previous screen.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AuthButton } from '../../../components/AuthButton';
import { PageLayout } from '../../../components/PageLayout';
import { normalizeFontSize, scaleByHeight } from '../../../components/scaling';
import { Text } from '../../../components/Text';
import { selectStoreAction, selectStoreState } from '../../../store';
import { useLoaderTask } from '../../../store/withLoader';
import { FONT_FAMILY } from '../../../theme';
import { capitalizeFirstLetter } from '../../../utils/text';
import { displayErrorMessage } from '../../../utils/toast';
import { useScreenReport } from '../../account/useScreenReport';
import { useQuizNavigation } from './quizNavigation';
import { resultOf } from './resultContent';

export function ProfileInvestorResult() {
  useScreenReport('ProfileInvestorResult');
  const { navigation } = useQuizNavigation();
  const score = selectStoreState((state) => state.user.investorProfile);
  const getInvestorProfile = selectStoreAction((actions) => actions.user.getInvestorProfile);
  const run = useLoaderTask({ delay: true });
  // Becomes true after a failed fetch too. Without this flag a null score would offer the way back
  // while the first fetch is still running.
  const [loaded, setLoaded] = useState(false);
  // Follows rotation and resizing. The picture asks for 23% of it, so a window 800 high gives 184
  // before scaleByHeight.
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Turned off by the cleanup, so a fetch that ends after the screen is gone neither shows a
    // toast nor sets state.
    let live = true;
    void run('', getInvestorProfile).then((fetched) => {
      if (!live) return;
      // The error does not end the flow: a score the store already holds is still shown along with
      // the toast.
      if (!fetched) displayErrorMessage();
      setLoaded(true);
    });
    return () => {
      live = false;
    };
    // Once, when the screen opens; later fetches reach it through the store.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // With pop, navigate goes back to a PavraTabs already in the stack and drops the quiz above it,
  // instead of adding another PavraTabs on top.
  const leave = () => navigation.navigate('PavraTabs', undefined, { pop: true });

  let content = null;
  if (loaded && score === null) {
    // Without a result the user is offered the way back to the last question, to try again.
    content = <AuthButton testID="result-back-btn" title="Regresar" onPress={() => navigation.goBack()} />;
  } else if (loaded && score) {
    // The raw profile word picks the content; capitalising is for display. The paragraphs double
    // as React keys, so one result must not contain the same paragraph twice.
    const { picture, paragraphs } = resultOf(score.profile);
    content = (
      <>
        <Text style={styles.heading}>Y tu perfil es... 🥁</Text>
        <Image
          testID="result-picture"
          source={picture}
          resizeMode="contain"
          style={[styles.picture, { height: scaleByHeight(height * 0.23) }]}
        />
        <View style={styles.block}>
          <Text testID="result-profile" style={styles.profile}>
            {capitalizeFirstLetter(score.profile)}
          </Text>
          {paragraphs.map((paragraph) => (
            <Text key={paragraph} style={styles.paragraph}>
              {paragraph}
            </Text>
          ))}
          <View style={styles.button}>
            <AuthButton testID="btn" title="¡Listo! a seguir aprendiendo" onPress={leave} />
          </View>
        </View>
      </>
    );
  }

  return (
    <PageLayout applyTopSpacing>
      <View style={styles.column}>{content}</View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, justifyContent: 'center', backgroundColor: '#f3efec', padding: 20 },
  heading: {
    fontSize: 22,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: '700',
    textAlign: 'center',
    marginHorizontal: 24,
  },
  picture: { alignSelf: 'center', width: '100%', marginTop: scaleByHeight(16) },
  block: { marginVertical: scaleByHeight(20) },
  profile: { fontSize: normalizeFontSize(20), fontWeight: 'bold', textAlign: 'center' },
  paragraph: { fontSize: normalizeFontSize(12), textAlign: 'center', marginTop: scaleByHeight(12) },
  button: { marginTop: scaleByHeight(24) },
});
