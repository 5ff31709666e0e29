/*
 * Lays out the mascot, the greeting and the two ways to sign up, and brings them in one after
 * another. The order comes only from the delays given to the RiseIn wrappers, which all mount
 * together and share no state. Navigation arrives as a prop, so the banner itself reads no
 * navigation context.
 */
import { StyleSheet, View } from 'react-native';

import { AuthButton } from '../../../components/AuthButton';
import { normalizeFontSize, scaleByHeightModerately } from '../../../components/scaling';
import { BasicText } from '../../../components/Text';
import { IllustrationNuboWelcome } from '../../../illustrations/IllustrationNuboWelcome';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { SeparatorRow } from '../email/SeparatorRow';
import { GoogleAuthButton } from '../google/GoogleAuthButton';
import type { AuthNavigation } from '../useAuthNavigation';
import { RiseIn } from './RiseIn';

export function WelcomeBanner({ navigation }: { navigation: AuthNavigation }) {
  // The mascot lands at 300 ms, just as the title starts. Blocks without their own duration take
  // RiseIn's 700 ms, so the title ends at 1000 ms, the text at 1150 ms and the buttons at 1200 ms.
  // Changing one delay shifts only that block.
  return (
    <View style={styles.column}>
      <RiseIn duration={300}>
        <View style={[styles.mascot, { marginBottom: scaleByHeightModerately(12) }]}>
          <IllustrationNuboWelcome />
        </View>
      </RiseIn>
      <View style={{ paddingHorizontal: 2 }}>
        <RiseIn delay={300}>
          <BasicText style={[styles.title, { marginBottom: scaleByHeightModerately(20) }]}>
            ¡Bienvenid@ a Pavra!
          </BasicText>
        </RiseIn>
        <RiseIn delay={450}>
          <BasicText style={[styles.body, { marginBottom: scaleByHeightModerately(20) }]}>
            Factura tus gastos 🇲🇽 y gestiona tus finanzas 🌎 desde WhatsApp con Pavra.
          </BasicText>
        </RiseIn>
        <RiseIn delay={500}>
          <View style={{ paddingHorizontal: 6 }}>
            <AuthButton
              testID="start-btn"
              title="Comencemos con email"
              onPress={() => navigation.navigate('Register')}
            />
            <View style={{ marginTop: 14 }}>
              <SeparatorRow text="O regístrate con" />
            </View>
            <View style={styles.googleRow}>
              <GoogleAuthButton variant="WELCOME" />
            </View>
          </View>
        </RiseIn>
      </View>
    </View>
  );
}

/**
 * The font sizes here are scaled once, when the module loads, whereas the height-scaled margins in
 * the markup are worked out on every render.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'center' },
  mascot: { alignItems: 'center' },
  title: {
    fontFamily: FONT_FAMILY.bold,
    fontSize: normalizeFontSize(FONT_SIZES.title2),
    textAlign: 'center',
    color: COLORS.text1,
  },
  body: { fontSize: normalizeFontSize(FONT_SIZES.text1), textAlign: 'center', color: COLORS.text1 },
  googleRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 12, gap: 24 },
});
