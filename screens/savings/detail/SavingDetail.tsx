/*
 * Shows the store's active goal: a summary, its details, a chart of the money put in per month and
 * the contributions as a list. The contributions feed monthBars and wholeGoal; pressing a bar
 * picks a month, and the resulting selection drives both the amount above the chart and the rows
 * below it. The menus of the goal and of a row lead to the edit screens or to the confirmed
 * deletions in detailActions. After a contribution is deleted the goal is read again, and bars,
 * total and selection follow from the new goal object.
 */
import 'dayjs/locale/es';

import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BackChevron } from '../../../components/BackChevron';
import { FitText } from '../../../components/FitText';
import { longWords } from '../../../components/longWords';
import { ProgressBar } from '../../../components/ProgressBar';
import { BasicText, Text } from '../../../components/Text';
import { confirm } from '../../../platform/confirmDialog';
import { useProductAnalytics } from '../../../platform/productAnalytics';
import { selectStoreAction, selectStoreState } from '../../../store';
import type { ActiveSaving, Contribution } from '../../../store/models/savings';
import { COLORS, FONT_FAMILY, FONT_SIZES } from '../../../theme';
import { checkUTC } from '../../../utils/dates';
import { formatNumber } from '../../../utils/money';
import { capitalizeFirstLetter } from '../../../utils/text';
import { trackScreen } from '../../../utils/trackScreen';
import { ROW_MENU, rowMenuAction } from '../../transactions/month/recordActions';
import { getMonthlySavings } from '../plan';
import {
  addMoneyPlace,
  detailBackPlace,
  editContributionPlace,
  editGoalPlace,
  go,
  type SavingsNavigation,
} from '../savingsRoutes';
import { type Bar, monthBars, pressBar, wholeGoal } from './contributionBars';
import { ContributionChart } from './ContributionChart';
import { deleteContribution, deleteGoal } from './detailActions';
import { ItemContribution } from './ItemContribution';

/**
 * One shared array: writing a new [] during render would change the memo's dependency every time
 * and rebuild the bars on each redraw.
 */
const NO_CONTRIBUTIONS: Contribution[] = [];

// The month picked on the chart belongs to the goal it was picked on: a reloaded goal clears it.
type Picked = { goal: ActiveSaving | null; bar: Bar | null };

/**
 * Bars and whole-goal selection come from the same list in one step, so the chart and the overall
 * sum cannot drift apart.
 */
const drawGraph = (contributions: Parameters<typeof monthBars>[0]) => ({
  bars: monthBars(contributions),
  whole: wholeGoal(contributions),
});

export function SavingDetail() {
  const navigation = useNavigation<SavingsNavigation>();
  const analytics = useProductAnalytics();
  const { showActionSheetWithOptions } = useActionSheet();
  // May be null, for example when a link opens the route directly. The hooks below still run in
  // that case, so each value derived from the goal needs its own fallback.
  const goal = selectStoreState((state) => state.savings.activeSaving);
  const enableKuspitInvestment = selectStoreState((state) => state.user.enableKuspitInvestment);
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  const removeContribution = selectStoreAction((actions) => actions.savings.deleteContribution);
  const removeSaving = selectStoreAction((actions) => actions.savings.deleteSaving);
  const getSavingById = selectStoreAction((actions) => actions.savings.getSavingById);
  // The second flag is fixed at false here, so between renders the route helpers see only the
  // stored flag change.
  const flags = { enableKuspitInvestment, enabledKuspitInvestmentScreens: false };

  useEffect(() => {
    void trackScreen(analytics, 'SavingDetail');
    // Once when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const contributions = goal?.contributions ?? NO_CONTRIBUTIONS;
  // The bars and the whole-goal selection, rebuilt whenever the goal's contributions change.
  const { bars, whole } = useMemo(() => drawGraph(contributions), [contributions]);
  // The goal is stored beside the bar so that the next line can tell whether the pick still
  // applies.
  const [picked, setPicked] = useState<Picked>({ goal, bar: null });
  // Goals are compared by identity, so a reload that brings a new object falls back to the whole
  // goal even when the id is the same. Without this, the picked bar would go on listing its old
  // contributions, including one just deleted.
  const selection = (picked.goal === goal ? picked.bar : null) ?? whole;
  // Takes the second element of the result as the monthly amount. The 0 only satisfies the type,
  // as the row showing it is not drawn without a goal.
  const monthly = useMemo(
    () =>
      goal ? getMonthlySavings({ amount: goal.amount, goalDate: goal.goalDate, yield: goal.yield })[1] : 0,
    [goal],
  );

  // Selects a month or, on a second press, lets go of it. Pressing "Feb 2026" twice first stores
  // that bar, then gets back a selection with an empty label, which is stored as null so that the
  // memoised whole is used again.
  const onPressBar = (bar: Bar) => {
    const next = pressBar(selection, bar, contributions);
    setPicked({ goal, bar: next.x ? next : null });
  };

  // Tests the type instead of truthiness, so an id of 0 would count as one. Null means the goal
  // has no id yet, and then deleting and editing it do nothing.
  const savingId = typeof goal?.id === 'number' ? goal.id : null;

  const onDeleteContribution = (contributionId: number) =>
    deleteContribution({
      confirm,
      setLoader,
      remove: () => removeContribution({ contributionId }),
      // Runs while the overlay is still up, so the old list cannot be pressed between the deletion
      // and the fresh goal.
      reloadGoal: async () => {
        if (savingId !== null) await getSavingById({ savingId });
      },
    });

  // The sheet reports a row index and rowMenuAction turns it into an action. Any result other than
  // 'delete' or 'edit' does nothing, which covers closing the menu.
  const openContribution = (contribution: Contribution) =>
    showActionSheetWithOptions(ROW_MENU, (index) => {
      const action = rowMenuAction(index);
      if (action === 'delete') void onDeleteContribution(contribution.id);
      if (action === 'edit') go(navigation, editContributionPlace(contribution));
    });

  const confirmRemove = () => {
    // Stops before the question appears, so the user is never asked to confirm a deletion that
    // could not be sent.
    if (savingId === null) return;
    void deleteGoal({
      confirm,
      setLoader,
      remove: () => removeSaving({ savingId }),
      // Called by deleteGoal only once the goal is gone; a cancelled or refused deletion stays on
      // this screen.
      leave: () => navigation.goBack(),
    });
  };

  const handleSavingGoalOptions = () =>
    showActionSheetWithOptions(ROW_MENU, (index) => {
      const action = rowMenuAction(index);
      if (action === 'delete') confirmRemove();
      // The id is written in again from savingId because the check above proved that one to be a
      // number, while the active goal's own id may be missing.
      if (action === 'edit' && goal && savingId !== null)
        go(navigation, editGoalPlace({ ...goal, id: savingId }));
    });

  // Built as an element, not as an inline component: FlatList would take a new function on each
  // render for a new component type and remount the header, losing the chart's scroll position.
  // The total and the progress use savingsAtThisMoment when it is set, 0 included, and fall back
  // to the sum of the contributions only for null or undefined. The empty label of the whole goal
  // is what makes the chart heading read "Contribución total".
  const header = (
    <View>
      <View style={styles.topRow}>
        <BackChevron size={30} onPress={() => go(navigation, detailBackPlace(flags), { pop: true })} />
        {/* Opened without a goal (a link naming the route), there is nothing to add money to. */}
        {goal ? (
          <Pressable
            testID="edit-btn"
            accessibilityRole="button"
            onPress={() => go(navigation, addMoneyPlace(flags))}
          >
            <Text style={styles.link}>+ Agregar dinero</Text>
          </Pressable>
        ) : null}
      </View>
      {goal ? (
        <>
          <View style={styles.box}>
            <Pressable
              testID="options-btn"
              accessibilityRole="button"
              hitSlop={20}
              style={styles.options}
              onPress={handleSavingGoalOptions}
            >
              <BasicText style={styles.optionsText}>...</BasicText>
            </Pressable>
            <Text style={[styles.name, longWords]}>{goal.name}</Text>
            <Text style={styles.footnote}>Tu total ahorrado</Text>
            <FitText testID="saving-detail-total" style={styles.total}>
              {formatNumber(goal.savingsAtThisMoment ?? whole.y)}
            </FitText>
            <View style={styles.bar}>
              <ProgressBar
                progress={goal.savingsAtThisMoment ?? whole.y}
                min={goal.savingsAtThisMoment ?? whole.y}
                max={goal.amount}
              />
            </View>
          </View>
          <Text style={[styles.heading, styles.section]}>Detalle de tu ahorro</Text>
          <DetailRow label="Ahorro mensual" value={formatNumber(monthly)} />
          <DetailRow label="Cuenta de ahorro" value={goal.savingLocation} />
          <DetailRow
            label="Fecha de la meta"
            value={capitalizeFirstLetter(dayjs(checkUTC(goal.goalDate)).locale('es').format('MMMM YYYY'))}
          />
          <DetailRow label="Rendimiento del ahorro" value={`${goal.yield ?? 0}%`} />
          <Text style={[styles.heading, styles.chartSection]}>Tu ahorro por mes</Text>
          <Text>Selecciona un mes en la grafica y ve tu avance</Text>
          <BasicText testID="chart-selection-label" style={styles.selectionLabel}>
            {selection.x || 'Contribución total'}
          </BasicText>
          <BasicText testID="chart-selection-amount" style={styles.selectionAmount}>
            {formatNumber(selection.y)}
          </BasicText>
          <ContributionChart bars={bars} selected={selection.x} onPress={onPressBar} />
        </>
      ) : null}
    </View>
  );

  // Header and rows share one scroll area. The rows come from the selection, so picking a month
  // narrows the list to that month, and an empty month leaves it with no rows. Without a goal the
  // list is empty too, and just the top row with the back chevron remains.
  return (
    <FlatList
      testID="saving-detail"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={selection.contributions}
      keyExtractor={(item) => String(item.id)}
      ListHeaderComponent={header}
      renderItem={({ item }) => <ItemContribution contribution={item} onPress={openContribution} />}
    />
  );
}

/**
 * One line of the goal's details. The value must arrive as finished text; a goal without a yield,
 * for instance, is passed in as "0%".
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.detailRow}>
      <Text style={[styles.footnote, styles.label]}>{label}</Text>
      <Text style={[styles.value, longWords]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.neutro1 },
  content: { padding: 20, paddingBottom: 40 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: {
    fontSize: FONT_SIZES.quote,
    color: COLORS.tertiary,
    fontFamily: FONT_FAMILY.bold,
    fontWeight: '700',
  },
  box: {
    marginTop: 39,
    borderRadius: 10,
    backgroundColor: COLORS.primary3,
    padding: 20,
    alignItems: 'center',
  },
  options: { alignSelf: 'flex-end' },
  optionsText: { fontSize: 20 },
  name: {
    fontSize: FONT_SIZES.subtitle,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: '600',
    textAlign: 'center',
  },
  footnote: { fontSize: FONT_SIZES.footnote },
  total: { fontSize: FONT_SIZES.largeTitle, fontFamily: FONT_FAMILY.bold, fontWeight: '700' },
  bar: { marginTop: 24, alignSelf: 'stretch' },
  heading: { fontFamily: FONT_FAMILY.semibold, fontWeight: '600' },
  section: { marginTop: 39, marginBottom: 8 },
  chartSection: { marginTop: 40, marginBottom: 4 },
  detailRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.neutralLight,
  },
  // The label keeps its line; a long value takes what is left and wraps there.
  label: { flexShrink: 0 },
  value: {
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: '600',
    flexShrink: 1,
    marginLeft: 16,
    textAlign: 'right',
  },
  selectionLabel: { marginTop: 16, fontSize: FONT_SIZES.caption1, color: COLORS.text3 },
  selectionAmount: {
    fontSize: FONT_SIZES.title3,
    color: COLORS.tertiary,
    fontFamily: FONT_FAMILY.semibold,
    fontWeight: '600',
    marginBottom: 12,
  },
});
