/*
 * Shows the user's savings in one of two layouts, chosen by a flag in the store. With the
 * investment screens off it is a small box with a total and a monthly figure, and a press anywhere
 * on the card opens the savings screens. With them on, invested and earned amounts come first, the
 * same two savings figures follow under other labels, and only the link leads on. The sums arrive
 * ready from the store; here they are just formatted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Divider } from '../../../components/Divider';
import { FitText } from '../../../components/FitText';
import { BasicText } from '../../../components/Text';
import { selectStoreState } from '../../../store';
import { COLORS } from '../../../theme';
import { formatNumber } from '../../../utils/money';
import type { HomeNavigation } from './homeNavigation';
import { SavingsHelpPopOver } from './SavingsHelpPopOver';

type Props = { navigation: HomeNavigation };

/**
 * A label above its amount, shared by both layouts. A null amount goes to `formatNumber` as it is,
 * so the text for a missing value is decided there.
 */
function Figure({ label, amount, labelSize }: { label: string; amount: number | null; labelSize: number }) {
  return (
    <View style={styles.figure}>
      <BasicText style={{ fontSize: labelSize, fontWeight: '500' }}>{label}</BasicText>
      <FitText style={styles.amount}>{formatNumber(amount)}</FitText>
    </View>
  );
}

export function SavingsCard({ navigation }: Props) {
  const totalSavings = selectStoreState((state) => state.savings.totalSavings);
  const monthly = selectStoreState((state) => state.savings.totalContributionsCurrentMonth);
  const investing = selectStoreState((state) => state.user.enabledKuspitInvestmentScreens);
  // Taken apart on each render, even when the small layout follows, so the summary in the store
  // must stay an object: null here would throw for users without the investment screens too.
  const { invested, earned } = selectStoreState((state) => state.investment.investmentSummary);
  const openSavings = () => navigation.navigate('NoTabs', { screen: 'SavingStack', params: undefined });

  // The root of this layout is a plain View under the same test id, so a press on the card itself
  // does nothing.
  if (investing) {
    return (
      <View testID="SavingsCard">
        <View style={styles.headerRow}>
          <View style={styles.titleRow}>
            <BasicText style={styles.title}>Tus ahorros</BasicText>
            <SavingsHelpPopOver />
          </View>
          <Pressable accessibilityRole="link" onPress={openSavings}>
            <BasicText style={[styles.title, { color: COLORS.tertiary }]}>Ver más</BasicText>
          </Pressable>
        </View>
        <View style={styles.investBox}>
          <BasicText style={styles.section}>Con Pavra</BasicText>
          <View style={[styles.figures, styles.gap]}>
            <Figure label="Total invertido" amount={invested} labelSize={13} />
            <View style={styles.second}>
              <Figure label="Ganancias" amount={earned} labelSize={13} />
            </View>
          </View>
          <Divider />
          <BasicText style={[styles.section, styles.otherBanks]}>Otros bancos</BasicText>
          <View style={styles.figures}>
            <Figure label="Total ahorrado" amount={totalSavings} labelSize={13} />
            <View style={styles.second}>
              <Figure label="Ahorro mensual" amount={monthly} labelSize={13} />
            </View>
          </View>
        </View>
      </View>
    );
  }

  // The help glyph lies inside this pressable. The inner touch target takes the press, so opening
  // the help does not navigate as well.
  return (
    <Pressable testID="SavingsCard" onPress={openSavings}>
      <View style={styles.titleRow}>
        <BasicText style={styles.title}>Tu ahorro</BasicText>
        <SavingsHelpPopOver />
      </View>
      <View style={styles.box}>
        <View style={styles.half}>
          <Figure label="Total" amount={totalSavings} labelSize={14} />
        </View>
        <View style={styles.bar} />
        <View style={styles.half}>
          <Figure label="Mensual" amount={monthly} labelSize={14} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The shadow keys draw on iOS, `elevation` on Android; both are needed for the box to stand out on
 * each.
 */
const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/**
 * Both halves of `box` take equal shares beside the bar: at a width of 342 each gets (342 - 2) / 2
 * = 170, which leaves 138 for the figure after 16 of padding on both sides.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  title: { fontSize: 14, fontWeight: '600' },
  amount: { fontSize: 17, fontWeight: '600', marginTop: 8 },
  box: {
    marginTop: 16,
    height: 81,
    flexDirection: 'row',
    borderRadius: 10,
    backgroundColor: COLORS.neutro3,
    ...shadow,
  },
  half: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  bar: { width: 2, alignSelf: 'stretch', backgroundColor: COLORS.tertiary3 },
  investBox: { backgroundColor: COLORS.white, borderRadius: 10, padding: 16 },
  section: { fontSize: 15, fontWeight: '600' },
  otherBanks: { marginVertical: 16 },
  figures: { flexDirection: 'row' },
  gap: { marginTop: 16, marginBottom: 16 },
  // A gap of a fifth of the row: placed at 20 % the second figure would cover a long first amount.
  second: { marginLeft: '20%', flexShrink: 1 },
  // Side by side, two long figures share the row and shrink rather than run out of the box.
  figure: { flexShrink: 1 },
});
