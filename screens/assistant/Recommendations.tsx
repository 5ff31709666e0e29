/*
 * Presents a fixed announcement page with one button back to the tabs. It keeps no state, runs no
 * effects and loads nothing, so its content depends on no user data. The texts stand in the
 * markup, apart from the long disclaimer, and the only thing taken from the props is the
 * navigation.
 */
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { NoTabsParams, SessionRoutesParams } from '../../app/routeParams';
import { AuthButton } from '../../components/AuthButton';
import { BasicText } from '../../components/Text';
import RecommendationsSvg from '../../illustrations/RecommendationsSvg';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../theme';

/**
 * Separate from the disclaimer under the answers, so a change of wording in one does not reach the
 * other. It is exported and drawn last on the page, in small type.
 */
export const TEASER_DISCLAIMER =
  'Nubo no es asesor en inversiones y de ninguna forma actúa bajo alguna licencia financiera. La información que obtengas de Nubo es generada por terceros y no garantizamos su exactitud o integridad. Por favor verifica la información financiera aplicable a las emisoras en los documentos o portales oficiales antes de tomar cualquier decisión. Al accesar a esta sección aceptas que el único fin de Nubo es brindar respuestas generadas por una herramienta de inteligencia artificial, como ChatGPT, las cuales no podrán considerarse como asesoría ni recomendaciones bajo la Ley del Mercado de Valores y demás reglas aplicables. Las decisiones que tomes derivadas de la información obtenida de Nubo con respecto a tu dinero e inversiones serán enteramente tu responsabilidad y podrán no corresponder a tu perfil de riesgo ni a buenas prácticas.';

/**
 * The screen sits in the navigator of NoTabsParams, but its button goes to 'PavraTabs', a route of
 * the session navigator around it. The composite type adds the outer navigator's routes to the
 * screen's own, so that call type-checks; at run time the inner navigator passes a route it does
 * not know up to its parent.
 */
type Props = CompositeScreenProps<
  NativeStackScreenProps<NoTabsParams, 'Recommendations'>,
  NativeStackScreenProps<SessionRoutesParams>
>;

// Announces the assistant's chat; the same for every user.
export function Recommendations({ navigation }: Props) {
  // The top edge is left out, so no inset is added there. The 210 points are wording only: no
  // score is read here, and a change of the threshold elsewhere must be repeated in this text. The
  // explicit {' '} pieces keep spaces that JSX would drop at a line's end. The button passes no
  // params, so it names no tab, and pop returns to tabs already in the stack.
  return (
    <SafeAreaView edges={['right', 'bottom', 'left']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <BasicText style={styles.title}>
          ¡Nubo te espera con{' '}
          <BasicText style={[styles.title, styles.accent]}>recomendaciones personalizadas</BasicText>!
        </BasicText>
        <View style={styles.picture}>
          <RecommendationsSvg />
        </View>
        <BasicText style={styles.paragraph}>
          Nubo quiere conocerte y para eso necesitamos que{' '}
          <BasicText style={[styles.paragraph, styles.key]}>registres tus gastos</BasicText>
        </BasicText>
        <BasicText style={styles.paragraph}>
          Una vez que llegues a <BasicText style={[styles.paragraph, styles.key]}>210 puntos...</BasicText>
        </BasicText>
        <BasicText style={styles.paragraph}>
          <BasicText style={[styles.paragraph, styles.key]}>Se activará el chat</BasicText> y podrás hacerle
          todas tus <BasicText style={[styles.paragraph, styles.key]}>preguntas financieras</BasicText>
        </BasicText>
        <View style={styles.button}>
          <AuthButton
            testID="btn-recommendations"
            title="¡A seguir registrando mis gastos!"
            onPress={() => navigation.navigate('PavraTabs', undefined, { pop: true })}
          />
        </View>
        <BasicText style={styles.disclaimer}>{TEASER_DISCLAIMER}</BasicText>
      </ScrollView>
    </SafeAreaView>
  );
}

export default Recommendations;

/**
 * Emphasised words take the paragraph style first and key second, so key's zero bottom margin
 * replaces the paragraph's 12 while the size and line height carry over. In the content style,
 * flexGrow lets a short page fill the screen and be centred, and a longer one scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  title: { fontWeight: 'bold', fontSize: FONT_SIZES.title1, letterSpacing: 0.36 },
  accent: { color: COLORS.tertiary },
  picture: { alignItems: 'center', marginVertical: 38 },
  paragraph: { fontSize: FONT_SIZES.body, lineHeight: 22, letterSpacing: -0.408, marginBottom: 12 },
  key: { fontFamily: FONT_FAMILY.medium, marginBottom: 0 },
  button: { marginVertical: 24 },
  disclaimer: { color: COLORS.text3, fontSize: FONT_SIZES.caption5, lineHeight: 12, letterSpacing: 0.07 },
});
