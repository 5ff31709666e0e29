/*
 * Confirms that a withdrawal was sent and offers two ways on: back to the investment dashboard or
 * to support. It reads no store state and sends nothing, since AmountForm opens it after the write
 * and the reloads have finished.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { InvestmentDashboardStackParams } from '../../../app/routeParams';
import { Button } from '../../../components/Button';
import { PageLayout } from '../../../components/PageLayout';
import { Text } from '../../../components/Text';
import { TextButton } from '../../../components/TextButton';
import { NuboHoldingGoldCoins } from '../../../illustrations/NuboHoldingGoldCoins';
import { FONT_FAMILY } from '../../../theme';
import { openSupport } from '../../../utils/openSupport';

export function FinishedWithdraw() {
  // The handle belongs to the inner withdrawal stack, though it is typed with the dashboard
  // stack's routes. React Navigation passes a navigate to a name the inner stack lacks up to the
  // parent navigator, and that is how InvestmentDashboard is reached.
  const navigation = useNavigation<NativeStackNavigationProp<InvestmentDashboardStackParams>>();
  // This screen is registered with its header hidden, so the layout adds top spacing here, which
  // the two forms under a header leave out.
  return (
    <PageLayout applyTopSpacing applyBottomSpacing>
      <View style={styles.picture}>
        <NuboHoldingGoldCoins />
      </View>
      <Text style={styles.title}>Tu dinero va en camino</Text>
      <Text style={styles.text}>
        Se ha hecho tu transferencia de manera exitosa, en algunos minutos se mostrará en tu cuenta de banco.
      </Text>
      <Button
        testID="finished-withdraw-btn"
        title="Entiendo"
        style={styles.button}
        // The dashboard lies below the withdrawal stack: going to it discards the stack.
        onPress={() => navigation.navigate('InvestmentDashboard', undefined, { pop: true })}
      />
      <TextButton testID="finished-help-btn" style={styles.help} onPress={() => void openSupport()}>
        Necesito ayuda
      </TextButton>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY.bold, fontSize: 28, marginBottom: 16 },
  text: { fontSize: 16, lineHeight: 21, marginBottom: 32 },
  button: { marginBottom: 16 },
  help: { alignSelf: 'center' },
});
