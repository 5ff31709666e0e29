/*
 * Tells the user their place on the waiting list for the investment section. On mount it asks the
 * service for the place through the loader task, and the page stays blank until an answer has
 * filled the place state. A failed request is only logged, which leaves the page blank. The button
 * leads to the tabs.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NoTabsParams, SessionRoutesParams } from '../../../app/routeParams';
import { AuthButton } from '../../../components/AuthButton';
import { normalizeFontSize, scaleByHeightModerately } from '../../../components/scaling';
import { Text } from '../../../components/Text';
import { TopSecretSvg } from '../../../illustrations/TopSecretSvg';
import { describeFailure } from '../../../services/apiClient';
import { InvestorProfileService } from '../../../services/InvestorProfileService';
import { useLoaderTask } from '../../../store/withLoader';
import { COLORS, FONT_SIZES } from '../../../theme';

type Props = CompositeScreenProps<
  NativeStackScreenProps<NoTabsParams, 'WaitListModal'>,
  NativeStackScreenProps<SessionRoutesParams>
>;

/**
 * The button's "pop: true" returns to a PavraTabs screen already in the stack, dropping those
 * above it, instead of opening a second one.
 */
export function WaitList({ navigation }: Props) {
  const run = useLoaderTask();
  // The empty text means "no place yet" and keeps the content hidden. Place numbers are stored as
  // text, so even a 0 would become '0' and be shown.
  const [place, setPlace] = useState('');
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Cleared on cleanup, so an answer that comes after the screen has closed sets no state.
    let live = true;
    void run('', () => InvestorProfileService.getWaitlist()).then(([error, reply]) => {
      if (error) {
        // Logs a line made from the failure, not the error object, which can carry the request's
        // headers and with them the session's token.
        console.error(describeFailure(error));
        return;
      }
      if (live) setPlace(String(reply.data.id));
    });
    return () => {
      live = false;
    };
  }, [run]);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom', 'left', 'right']}>
      {place === '' ? null : (
        <ScrollView contentContainerStyle={styles.content} bounces={false} overScrollMode="never">
          <Text style={styles.title}>¡Top secret! 🚨</Text>
          <TopSecretSvg
            testID="wait-list-picture"
            height={scaleByHeightModerately(height * 0.35)}
            style={styles.picture}
          />
          <Text testID="wait-list-place" style={styles.place}>
            Eres la<Text style={styles.bold}>{` #${place}`}</Text>
          </Text>
          <Text style={styles.text}>
            en la lista de espera para descubrir la nueva sección de inversiones.
          </Text>
          <Text style={styles.text}>
            Prepárate para hacer que tu dinero trabaje para ti como nunca antes. ¡La magia está en camino!
          </Text>
          <View style={styles.button}>
            <AuthButton
              testID="btn"
              title="¡Listo! a esperar la magia"
              onPress={() => navigation.navigate('PavraTabs', undefined, { pop: true })}
            />
          </View>
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * Built once when the module loads, so these scaled sizes stay fixed. The picture's height is
 * worked out at each render instead and follows the window: 800 high gives 280 before scaling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primary3 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  title: {
    fontSize: normalizeFontSize(FONT_SIZES.title2),
    fontWeight: 'bold',
    textAlign: 'center',
    marginHorizontal: 24,
    marginBottom: scaleByHeightModerately(12),
  },
  picture: { alignSelf: 'center' },
  place: {
    fontSize: normalizeFontSize(FONT_SIZES.title2),
    textAlign: 'center',
    marginTop: scaleByHeightModerately(24),
  },
  bold: { fontWeight: 'bold', fontSize: normalizeFontSize(FONT_SIZES.title2) },
  text: { marginTop: scaleByHeightModerately(12) },
  button: { marginTop: scaleByHeightModerately(24) },
});
