/*
 * Shows a full-page greeting and, as a side effect, takes down the app-wide loading overlay a
 * fixed time after mounting. The overlay's state lives in the store, so whichever code raised it
 * need not know about this screen. The timer belongs to the mounted screen and ends with it. The
 * one button leaves the signed-out routes for the home tab.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthButton } from '../../../components/AuthButton';
import { BasicText } from '../../../components/Text';
import { PresentationSvg } from '../../../illustrations/PresentationSvg';
import { selectStoreAction } from '../../../store';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { useScreenReport } from '../useScreenReport';

/**
 * Exported so that the tests can step the clock to just before and exactly onto this moment.
 */
export const HIDE_LOADER_AFTER_MS = 2000;

/**
 * Each line doubles as its React key below, so no two may be equal.
 */
const ACHIEVEMENTS = [
  'Reducir tus gastos',
  'Tener ahorros',
  'Hacer tu fondo de emergencia',
  'Tener inversiones',
];

// A note from the user's future self; nothing in the app links here, only its route name opens it.
export function Presentation() {
  useScreenReport('Presentation');
  // The plain hook is needed because the button leaves for SessionRoutes, while useAuthNavigation
  // accepts only names from AuthRoutesParams.
  const navigation = useNavigation();
  const setLoader = selectStoreAction((actions) => actions.loader.set);

  // The delay counts from mounting, not from when the overlay went up: an overlay raised 1500 ms
  // in is hidden 500 ms later.
  useEffect(() => {
    const timer = setTimeout(() => setLoader({ isLoading: false }), HIDE_LOADER_AFTER_MS);
    // Without this, leaving early would let the old timer hide an overlay that another screen has
    // raised since.
    return () => clearTimeout(timer);
  }, [setLoader]);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.grow}
      contentInsetAdjustmentBehavior="automatic"
    >
      <SafeAreaView style={styles.column}>
        <View style={styles.centred}>
          <BasicText style={styles.hello}>¡Hola, hola!</BasicText>
          <PresentationSvg />
        </View>
        <View style={{ marginTop: 40 }}>
          <BasicText style={styles.body}>
            ¡Soy yo! Tu<BasicText style={[styles.body, styles.strong]}> versión del futuro </BasicText>y vengo
            del año 2030 para contarte que...
          </BasicText>
          <BasicText style={[styles.body, { marginTop: 16 }]}>
            Gracias a la decisión que tomaste hoy creando tu cuenta
            <BasicText style={[styles.body, styles.strong]}> lograste:</BasicText>
          </BasicText>
          <View style={{ marginTop: 16 }}>
            {ACHIEVEMENTS.map((line) => (
              <BasicText key={line} style={styles.body}>
                <BasicText style={styles.mark}>✦ </BasicText>
                {line}
              </BasicText>
            ))}
          </View>
          <BasicText style={[styles.body, { marginTop: 16 }]}>
            Gracias por este gran paso que diste.
          </BasicText>
          <BasicText style={[styles.body, styles.italic]}>Nos vemos pronto.</BasicText>
          <AuthButton
            testID="create-btn"
            title="Empezar viaje"
            onPress={() =>
              navigation.navigate('SessionRoutes', { screen: 'PavraTabs', params: { screen: 'Home' } })
            }
          />
        </View>
      </SafeAreaView>
    </ScrollView>
  );
}

/**
 * The content container's flexGrow stretches a short page to the full height so it can be centred,
 * while longer text still scrolls.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.neutro1 },
  grow: { flexGrow: 1 },
  column: { flex: 1, height: '100%', justifyContent: 'center', marginHorizontal: 20 },
  centred: { alignItems: 'center' },
  hello: { fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZES.largeTitle, marginBottom: 24 },
  body: { fontSize: FONT_SIZES.body },
  strong: { fontFamily: FONT_FAMILY.bold, color: COLORS.tertiary },
  mark: { fontFamily: FONT_FAMILY.bold, color: COLORS.tertiary2, fontSize: FONT_SIZES.title3 },
  italic: { fontStyle: 'italic', marginVertical: 24 },
});
