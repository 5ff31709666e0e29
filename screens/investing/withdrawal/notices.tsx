/*
 * Shows two full-screen notices built on one shared layout. Notice supplies the frame, the dismiss
 * button and the help link, and each exported screen fills in a picture, a title and its text.
 * They hold no state and check neither the clock nor an amount, so the decision to show one lies
 * with whoever opens it.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { PageLayout } from '../../../components/PageLayout';
import { Text } from '../../../components/Text';
import { TextButton } from '../../../components/TextButton';
import NotConnectionSvg from '../../../illustrations/NotConnectionSvg';
import { NuboLookingStatistics } from '../../../illustrations/NuboLookingStatistics';
import { FONT_FAMILY } from '../../../theme';
import { openSupport } from '../../../utils/openSupport';

/**
 * Dismissing is a plain goBack, so the user returns to the screen that opened the notice and
 * neither notice needs to know which one that was.
 */
function Notice({ picture, title, children }: { picture: ReactNode; title: string; children: ReactNode }) {
  const navigation = useNavigation();
  return (
    <PageLayout applyBottomSpacing>
      <View style={styles.picture}>{picture}</View>
      <Text style={styles.title}>{title}</Text>
      {children}
      <Button
        testID="notice-understood-btn"
        title="Entendido"
        style={styles.button}
        onPress={navigation.goBack}
      />
      <TextButton testID="notice-help-btn" style={styles.help} onPress={() => void openSupport()}>
        Necesito ayuda
      </TextButton>
    </PageLayout>
  );
}

/**
 * The days and hours are fixed text, not worked out from the clock or the device's time zone,
 * which is why the text names the zone. A change of schedule has to be written here by hand.
 */
export function OutOfScheduleWithdrawal() {
  return (
    <Notice
      picture={
        <View style={styles.sleeping}>
          <NotConnectionSvg />
        </View>
      }
      title="Estas fuera del horario"
    >
      <Text style={styles.text}>
        El retiro de tu dinero solo se puede hacer entre los días lunes a viernes de:
      </Text>
      <Text style={[styles.text, styles.hours]}>9:00 am a 1:00 pm hora Ciudad de México</Text>
    </Notice>
  );
}

/**
 * The message speaks of the monthly investment limit, not of a withdrawal. Both the UDI figure and
 * the peso figure are fixed text, with no conversion behind them, so they must be edited together.
 */
export function WithdrawalLimitSurpassed() {
  return (
    <Notice picture={<NuboLookingStatistics />} title="Superaste el monto de inversión mensual">
      <Text style={styles.text}>
        Tu contrato actual solo te permite invertir hasta 3,000 UDIs que equivalen a $22,364.
      </Text>
    </Notice>
  );
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  sleeping: { marginVertical: 80 },
  title: { fontFamily: FONT_FAMILY.bold, fontSize: 28, textAlign: 'center', marginBottom: 16 },
  text: { fontSize: 16, lineHeight: 21, textAlign: 'center' },
  hours: { fontFamily: FONT_FAMILY.semibold, marginBottom: 24 },
  button: { marginTop: 24, marginBottom: 16 },
  help: { alignSelf: 'center' },
});
