/*
 * Greets a new investor with a picture, a short pitch and the residence condition, and offers one
 * action that opens the fund explanation. It holds no state and reads nothing from the store.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { InvestmentOnboardingParams } from '../../../app/routeParams';
import { Button } from '../../../components/Button';
import { PageLayout } from '../../../components/PageLayout';
import { Text } from '../../../components/Text';
import { NewInvestorNuboWelcome } from '../../../illustrations/NewInvestorNuboWelcome';
import { FONT_FAMILY } from '../../../theme';

export function NewInvestorWelcome() {
  // Rendered inside the onboarding stack, the hook returns that inner stack's navigation, which
  // knows the explanation route.
  const navigation = useNavigation<NativeStackNavigationProp<InvestmentOnboardingParams>>();
  // navigate puts the explanation on top and leaves this screen beneath it, which is what the
  // explanation's chevron returns to.
  return (
    <PageLayout applyTopSpacing applyBottomSpacing>
      <View style={styles.picture}>
        <NewInvestorNuboWelcome />
      </View>
      <Text style={styles.title}>¡Bienvenid@ al mundo mágico de las inversiones!</Text>
      <Text style={styles.text}>
        ¡Crecer tu dinero nunca fue tan fácil! Con Brotalia de Pavra podrás ver crecer tus ahorros mientras te
        sientas y disfrutas la vista.
      </Text>
      <Button
        testID="start-investing-btn"
        title="Empezar a invertir"
        style={styles.button}
        onPress={() => navigation.navigate('BrotaliaInvestmentExplanation')}
      />
      <Text style={styles.caption}>
        Recuerda que solo podrás invertir si eres Mexican@ con una dirección en México vigente.
      </Text>
    </PageLayout>
  );
}

/**
 * picture centres the illustration across the page; the vertical gaps come from the bottom margins
 * of the title, text and button.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  title: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: 22,
    lineHeight: 28,
    letterSpacing: 0.35,
    marginBottom: 16,
  },
  text: { fontSize: 16, lineHeight: 21, marginBottom: 32 },
  button: { marginBottom: 24 },
  caption: { fontSize: 10, lineHeight: 12 },
});
