/*
 * Shows what is left of a month's money with its incomes and expenses, and lets the user step from
 * month to month. `month` drives the label, the request and the date handed to the tabs, while
 * `summary` holds the last answer. Each fetch goes through `fetchMonth`: the effect starts the
 * first one, and `step` starts the others after raising `loading`. Placeholders replace the
 * amounts and the arrows until the answer arrives. Answers that come after unmounting are dropped
 * through the `live` ref.
 */
import { NavigationProp, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, ViewProps } from 'react-native';

import { Button } from '../../../components/Button';
import { FitText } from '../../../components/FitText';
import { TinyLeftArrowSvg, TinyRightArrowSvg } from '../../../components/icons/TinyArrowSvgs';
import { InfoPopOver } from '../../../components/InfoPopOver';
import {
  normalizeFontSize,
  scaleByHeightModerately,
  scaleByWidthModerately,
} from '../../../components/scaling';
import { Text } from '../../../components/Text';
import { Title } from '../../../components/Title';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { MonthSummary } from '../../../store/models/dashboard';
import type { PavraTabsParams } from '../../../app/routeParams';
import { COLORS } from '../../../theme/colors';
import { FONT_FAMILY } from '../../../theme/fonts';
import { formatNumber } from '../../../utils/money';
import { monthLabel, monthRangeOf } from '../../transactions/month/monthLogic';
import { EMPTY_SUMMARY, stepMonth } from './monthSummary';

export const SUMMARY_HELP_TITLE = '¿Como se calcula el “Te quedan”?';
const SUMMARY_HELP_TEXT =
  'Es la diferencia entre tus ingresos y tus gastos del mes: lo que te queda después de restar lo que gastaste a lo que ganaste.';

// What is left this month, with its incomes and expenses, for any month the user steps to.
function Displayer(props: ViewProps) {
  const navigation = useNavigation<Pick<NavigationProp<PavraTabsParams>, 'navigate'>>();
  // The currency may be missing from the user, in which case the code beside the amount is left
  // blank.
  const isoCode = selectStoreState((state) => state.user.data.currency?.isoCode);
  const getMonthBudget = selectStoreAction((actions) => actions.analytics.getMonthBudget);
  // The initialiser runs once, so the display opens on the current month and keeps the user's
  // choice on later renders.
  const [month, setMonth] = useState(() => new Date());
  const [summary, setSummary] = useState<MonthSummary>(EMPTY_SUMMARY);
  // The first draw's fetch starts at once, so the placeholders show from the start.
  const [loading, setLoading] = useState(true);
  // A ref and not a state, because a pending fetch must read the value at the moment its answer
  // arrives, and changing it needs no new render.
  const live = useRef(true);

  // Takes the date as an argument instead of reading `month`, because `step` calls it before the
  // new state has been rendered.
  const fetchMonth = useCallback(
    async (date: Date) => {
      const reply = await getMonthBudget(monthRangeOf(date));
      // Stops an answer that arrives after unmounting from setting state.
      if (!live.current) return;
      // An empty answer shows the empty summary, so the figures of the month before do not remain
      // under the new label.
      setSummary(reply ?? EMPTY_SUMMARY);
      setLoading(false);
    },
    [getMonthBudget],
  );

  useEffect(() => {
    // Set again here and not only at creation: if React runs the cleanup and then the effect once
    // more, as Strict Mode does in development, the ref would otherwise stay false and the answer
    // would be ignored.
    live.current = true;
    void fetchMonth(month);
    return () => {
      live.current = false;
    };
    // Only the first draw fetches by itself; a step fetches its own month.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Moves one month back or forward. The same `next` goes to the state and to the request, so
  // label and figures belong together. Since `loading` removes the arrows, another step becomes
  // possible only once the answer is in.
  const step = (months: 1 | -1) => {
    const next = stepMonth(month, months);
    setMonth(next);
    setLoading(true);
    void fetchMonth(next);
  };

  // Passes the month on display, not today's date: after one step back from January, the tab is
  // opened with December.
  const openTab = (name: 'Incomes' | 'Expenses') => navigation.navigate(name, { params: { date: month } });

  // The title and its help stay in place during loading; only the part below switches between
  // placeholders and figures. The minus sign before the expenses is added in the markup, in front
  // of the formatted total.
  return (
    <View {...props}>
      <View style={styles.titleRow}>
        <Text>Te quedan</Text>
        <InfoPopOver
          name="MonthSummaryDisplayer"
          variant="primary"
          style={styles.info}
          displayActionMenuOnPress
          actionMenuProps={{
            // The help sheet hands in its own `onClose`, so the button closes it without any state
            // in this component.
            renderBody: ({ onClose }) => (
              <View>
                <Title style={styles.helpTitle}>{SUMMARY_HELP_TITLE}</Title>
                <Text style={styles.helpText}>{SUMMARY_HELP_TEXT}</Text>
                <Button title="Entendido" onPress={onClose} />
              </View>
            ),
          }}
        />
      </View>
      {loading ? (
        <View testID="month-summary-loading">
          <View style={[styles.block, styles.amountBlock]} />
          <View style={[styles.block, styles.monthBlock]} />
          <View style={styles.cardBlocks}>
            <View style={[styles.block, styles.cardBlock]} />
            <View style={[styles.block, styles.cardBlock]} />
          </View>
        </View>
      ) : (
        <View>
          <View style={styles.amountRow}>
            <FitText testID="remaining-amount" style={styles.amount}>
              {formatNumber(summary.remainingAmount)}
            </FitText>
            <Text style={styles.isoCode}>{isoCode}</Text>
          </View>
          <View style={styles.pill}>
            <Pressable
              testID="left-arrow-btn"
              accessibilityRole="button"
              aria-label="Mes anterior"
              style={styles.arrow}
              onPress={() => step(-1)}
            >
              <TinyLeftArrowSvg />
            </Pressable>
            <Text testID="month-summary-label" style={styles.monthLabel}>
              {monthLabel(month)}
            </Text>
            <Pressable
              testID="right-arrow-btn"
              accessibilityRole="button"
              aria-label="Mes siguiente"
              style={styles.arrow}
              onPress={() => step(1)}
            >
              <TinyRightArrowSvg />
            </Pressable>
          </View>
          <View style={styles.cards}>
            <Pressable testID="incomes-btn" style={styles.card} onPress={() => openTab('Incomes')}>
              <Text>Ingresos</Text>
              <FitText testID="month-summary-incomes" style={styles.cardAmount}>
                {formatNumber(summary.totalIncomes)}
              </FitText>
            </Pressable>
            <Pressable testID="expenses-btn" style={styles.card} onPress={() => openTab('Expenses')}>
              <Text>Gastos</Text>
              <FitText testID="month-summary-expenses" style={styles.cardAmount}>
                {`-${formatNumber(summary.totalExpenses)}`}
              </FitText>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Skips renders caused by the parent when the props are shallowly equal; changes in the store or
 * in local state still redraw it. A `style` object created inline by the parent would defeat this.
 */
export const MonthSummaryDisplayer = memo(Displayer);

/**
 * Shared by the pill, the arrows and the cards. Android draws the shadow from `elevation`, while
 * iOS uses the `shadow` properties, so both sets are needed.
 */
const shadow = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.08,
  shadowRadius: 6,
  elevation: 2,
};

/**
 * The placeholder blocks have set sizes near those of the real content, such as 85 high against 81
 * for the cards, which limits the jump when the figures appear.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  info: { marginLeft: scaleByWidthModerately(4) },
  helpTitle: {
    fontSize: normalizeFontSize(17),
    marginHorizontal: scaleByWidthModerately(23),
    marginBottom: scaleByHeightModerately(16),
  },
  helpText: { marginHorizontal: scaleByWidthModerately(23), marginBottom: 24 },
  block: { backgroundColor: COLORS.neutro1, borderRadius: 4 },
  amountBlock: { width: 200, height: 49, marginTop: 8 },
  monthBlock: { width: 100, height: 16, marginTop: 16 },
  cardBlocks: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  cardBlock: { width: 160, height: 85 },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  amount: { fontSize: 34, lineHeight: 41, fontFamily: FONT_FAMILY.semibold },
  isoCode: { marginLeft: 8 },
  pill: {
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 14,
    padding: 4,
    borderRadius: 100,
    backgroundColor: COLORS.white,
  },
  arrow: { ...shadow, padding: 3, borderRadius: 100, backgroundColor: COLORS.white },
  monthLabel: { marginHorizontal: 10 },
  cards: { flexDirection: 'row', gap: 20, height: 81, marginTop: 24 },
  card: {
    ...shadow,
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: COLORS.neutro3,
  },
  cardAmount: { marginTop: 8, fontSize: 17, fontFamily: FONT_FAMILY.semibold },
});
