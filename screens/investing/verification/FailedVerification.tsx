/*
 * Tells the user that the verification failed and offers a button to ask for help. The button
 * hands askForHelp a callback that leads to the savings stack, so this screen supplies the
 * destination and askForHelp runs the steps around it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { SessionRoutesParams } from '../../../app/routeParams';
import { Button } from '../../../components/Button';
import { PageLayout } from '../../../components/PageLayout';
import { Text } from '../../../components/Text';
import { SadNuboRainingSvg } from '../../../illustrations/SadNuboRainingSvg';
import { resultStyles } from './resultStyles';
import { askForHelp } from './submission';
import { useLeaveBlock } from './useLeaveBlock';

export function FailedVerification() {
  // Called at the top level, as a hook must be, so it applies for as long as the screen is
  // mounted.
  useLeaveBlock();
  // Typed with the session routes because the destination, SavingStack, is nested inside NoTabs.
  const navigation = useNavigation<NativeStackNavigationProp<SessionRoutesParams>>();
  return (
    <PageLayout>
      <View style={resultStyles.picture}>
        <SadNuboRainingSvg />
      </View>
      <Text style={[resultStyles.title, { marginTop: -50 }]}>No pudimos verificar tu información</Text>
      <Text style={resultStyles.text}>
        No te preocupes, por alguna razón no pudimos verificar que tu información es real, envíanos un mensaje
        y buscaremos la mejor solución
      </Text>
      <Button
        testID="ask-help-btn"
        title="Pedir ayuda"
        onPress={() => askForHelp(() => navigation.navigate('NoTabs', { screen: 'SavingStack' }))}
      />
    </PageLayout>
  );
}
