/*
 * Shows what the investment fund is made of before the user starts verification. The summary in
 * the store supplies the headline figures directly, and fundSlices turns it into one array that
 * feeds both the pie and the legend rows. That array is matched to FUND_INSTRUMENTS by position,
 * so the two must keep the same order. A route param decides whether the screen is a step with a
 * button on to Stage1 or a plain explanation without it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InvestmentOnboardingParams } from '../../../app/routeParams';
import { Button } from '../../../components/Button';
import { PageLayout } from '../../../components/PageLayout';
import { Text } from '../../../components/Text';
import { selectStoreState } from '../../../store';
import { COLORS, FONT_FAMILY } from '../../../theme';
import { CONCEPTS, FUND_INSTRUMENTS, fundSlices, percentText } from './fundInstruments';
import { FundPieChart } from './FundPieChart';
import { GraphicRow } from './GraphicRow';
import { HelpPopOver } from './HelpPopOver';

/**
 * The screen can be opened with no params at all, which counts as the onboarding step and shows
 * the button.
 */
type Params = { isExplanation?: boolean } | undefined;

/**
 * The help key does two jobs: it picks the title and text from CONCEPTS and forms the ids, so
 * "YTD" gives the figure the testID fund-YTD. The legend's pop-overs also use the fund- prefix, so
 * a key shared by CONCEPTS and FUND_INSTRUMENTS would give two pop-overs the same name.
 */
function Figure({ label, value, help }: { label: string; value: number; help: keyof typeof CONCEPTS }) {
  return (
    <View>
      <View style={styles.labelRow}>
        <Text style={styles.figureLabel}>{label}</Text>
        <HelpPopOver name={`fund-${help}`} {...CONCEPTS[help]} />
      </View>
      <Text style={styles.figure} testID={`fund-${help}`}>
        {percentText(value)}
      </Text>
    </View>
  );
}

export function BrotaliaInvestmentExplanation() {
  const navigation = useNavigation<NativeStackNavigationProp<InvestmentOnboardingParams>>();
  // The cast has no effect at run time; it just tells the compiler which params to expect.
  const params = useRoute().params as Params;
  const summary = selectStoreState((state) => state.investment.investmentSummary);
  // With CETES at 70.5 and BONDESF at 29.5 this gives [70.5, 29.5, 0, 0]. The memo keeps the same
  // array until the summary changes, so the pie's own memo, keyed on the array, does not recompute
  // on other renders.
  const values = useMemo(() => fundSlices(summary), [summary]);

  // The legend maps over the instruments, not the values, so an instrument at 0% keeps its row
  // although the pie draws no slice for it.
  return (
    <PageLayout>
      <View style={styles.card}>
        <Text style={styles.heading}>Antes de empezar...</Text>
        <Text style={styles.text}>
          Te queremos contar un poco más sobre donde se va a estar invertido tu dinero.
        </Text>
        <Text style={[styles.heading, styles.spaced]}>Descripción</Text>
        <Text style={styles.text}>
          Es un fondo de inversión de corto plazo y con liquidez: puedes retirar tu dinero en cualquier
          momento y te llega en menos de 24 horas. Está formado por deuda del Gobierno de México, como CETES y
          BONDES.
        </Text>
        <View style={styles.spaced}>
          <Figure label="Rendimiento YTD" value={summary.YTD} help="YTD" />
        </View>
      </View>
      <View style={[styles.card, styles.secondCard]}>
        <Text style={[styles.heading, styles.headingGap]}>Composición de la caja mágica</Text>
        <View style={styles.columns}>
          <Figure label="Renta fija" value={summary.fixedIncome} help="fixedIncome" />
          <Figure label="Renta variable" value={summary.variableIncome} help="variableIncome" />
        </View>
        <FundPieChart values={values} />
        {FUND_INSTRUMENTS.map((instrument, index) => (
          <GraphicRow
            key={instrument.key}
            title={instrument.title}
            color={COLORS[instrument.color]}
            percentage={values[index]}
            isLast={index === FUND_INSTRUMENTS.length - 1}
            infoPopOverProps={{
              name: `fund-${instrument.key}`,
              title: instrument.popOverTitle,
              text: instrument.popOverText,
            }}
          />
        ))}
      </View>
      {params?.isExplanation ? null : (
        <Button
          testID="explanation-continue-btn"
          title="Continuar"
          style={styles.continue}
          onPress={() => navigation.navigate('Stage1')}
        />
      )}
      <Text style={styles.legal}>
        Tu dinero será invertido y estará protegido en KUSPIT CASA DE BOLSA, SA DE CV, institución financiera
        constituida conforme a las leyes mexicanas, regulada y supervisada por la Comisión Nacional Bancaria y
        de Valores, que cuenta con el número de autorización 210-90283/2010 para organizarse y operar como
        casa de bolsa.
      </Text>
    </PageLayout>
  );
}

/**
 * Later entries in a style array win, so secondCard and headingGap must follow the style they
 * adjust: secondCard turns the card's bottom margin of 32 into 0, and headingGap turns the
 * heading's 16 into 24.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.neutro3, borderRadius: 10, padding: 23, marginBottom: 32 },
  secondCard: { marginBottom: 0 },
  heading: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: 17,
    lineHeight: 22,
    letterSpacing: -0.408,
    marginBottom: 16,
  },
  headingGap: { marginBottom: 24 },
  spaced: { marginTop: 24 },
  text: { fontSize: 16, lineHeight: 21, letterSpacing: -0.32 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  figureLabel: { fontSize: 17, lineHeight: 22, letterSpacing: -0.32 },
  figure: { fontFamily: FONT_FAMILY.bold, fontSize: 20 },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  continue: { marginTop: 43 },
  legal: { fontSize: 10, lineHeight: 12, marginTop: 30, marginBottom: 30 },
});
