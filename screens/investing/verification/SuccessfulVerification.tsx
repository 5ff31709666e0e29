/*
 * Shows the page that submitVerification opens once the verification record was saved.
 * useLeaveBlock shuts the ways back, so the button is the page's own way out, on to the investment
 * dashboard. The look comes from the shared resultStyles, and the local styles only adjust the
 * spacing.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { SessionRoutesParams } from '../../../app/routeParams';
import { Button } from '../../../components/Button';
import { PageLayout } from '../../../components/PageLayout';
import { Text } from '../../../components/Text';
import { NuboWithAMagnifyingGlass } from '../../../illustrations/NuboWithAMagnifyingGlass';
import { resultStyles } from './resultStyles';
import { useLeaveBlock } from './useLeaveBlock';

export function SuccessfulVerification() {
  // The block stops GO_BACK, POP and POP_TO_TOP only; the button's navigate call sends a NAVIGATE
  // action, which passes.
  useLeaveBlock();
  const navigation = useNavigation<NativeStackNavigationProp<SessionRoutesParams>>();
  return (
    <PageLayout applyTopSpacing>
      <View style={[resultStyles.picture, styles.picture]}>
        <NuboWithAMagnifyingGlass />
      </View>
      <Text style={resultStyles.title}>¡Felicidades! ya eres un aventurero verificado</Text>
      <Text style={[resultStyles.text, styles.text]}>
        Tu cuenta de inversión y contrato han sido creados, puedes revisarlos en tu correo.
      </Text>
      <Button
        testID="start-investment-btn"
        title="Empezar inversión"
        onPress={() => navigation.navigate('NoTabs', { screen: 'InvestmentDashboardStack' })}
      />
    </PageLayout>
  );
}

/**
 * Listed after resultStyles in the style arrays, so these win on a clash: the text gets a bottom
 * margin of 40 instead of 24.
 */
const styles = StyleSheet.create({ picture: { marginTop: 40 }, text: { marginBottom: 40 } });
