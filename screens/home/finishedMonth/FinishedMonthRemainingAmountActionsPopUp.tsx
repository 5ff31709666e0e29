/*
 * Shows a bottom sheet that settles last month's money: it offers to put a leftover into a savings
 * goal, or reports how far the budget was exceeded. One load on mount fills `figures`, the store's
 * waiting amount, the budget and the goals, and visibility is derived from these on each render.
 * The buttons claim `busy` first, and those that lead to another screen store it in `pending`
 * before `hide` runs. `hide` remembers what the sheet closed on, and `afterClose` then either
 * navigates or records the month as dealt with. Steps that navigate record the month themselves,
 * before they set `pending`.
 */
import { NavigatorScreenParams, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import type { NoTabsParams } from '../../../app/routeParams';
import { ActionMenu } from '../../../components/ActionMenu';
import { Button } from '../../../components/Button';
import { Text } from '../../../components/Text';
import { Title } from '../../../components/Title';
import { useProductAnalytics } from '../../../platform/productAnalytics';
import { selectStoreAction, selectStoreState } from '../../../store';
import { calculateStartAndEndDates, getMonthLastDayDate } from '../../../utils/dates';
import { formatNumber } from '../../../utils/money';
import { displayErrorMessage } from '../../../utils/toast';
import { trackScreen } from '../../../utils/trackScreen';
import { amountStyle, GoalChoice } from '../../savings/popups/GoalChoice';
import type { HomeNavigation } from '../cards/homeNavigation';
import { currentMonth, isMonthHandled, isOverrun, monthName, previousMonth } from './finishedMonth';

// Where a choice leads, inside the full-screen stack.
type Redirect = NavigatorScreenParams<NoTabsParams>;

export function FinishedMonthRemainingAmountActionsPopUp() {
  const navigation = useNavigation<HomeNavigation>();
  const analytics = useProductAnalytics();
  const user = selectStoreState((state) => state.user.data);
  // Shared with other screens through the store: it carries the leftover on to the goal form, so
  // not every way out clears it.
  const waitingAmount = selectStoreState((state) => state.user.expenseAndLastMonthRemainingFlowAmount);
  const budget = selectStoreState((state) => state.budget.budget);
  const totalBudget = selectStoreState((state) => state.budget.totalBudget);
  const goals = selectStoreState((state) => state.savings.savings) ?? [];
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  const getMonthBudget = selectStoreAction((actions) => actions.analytics.getMonthBudget);
  const getBudget = selectStoreAction((actions) => actions.budget.getBudget);
  const getSavings = selectStoreAction((actions) => actions.savings.getSavings);
  const createContribution = selectStoreAction((actions) => actions.savings.createContribution);
  const setCreatedContributionAlert = selectStoreAction(
    (actions) => actions.savings.setCreatedContributionAlert,
  );
  const setWaitingAmount = selectStoreAction(
    (actions) => actions.user.setExpenseAndLastMonthRemainingFlowAmount,
  );
  const updateRemainingLastMonthChecked = selectStoreAction(
    (actions) => actions.user.updateRemainingLastMonthChecked,
  );

  // The month is fixed when the home screen mounts the sheet.
  const [now] = useState(() => new Date());
  const lastMonth = previousMonth(now);
  const unhandled = !isMonthHandled(user, now);
  const [figures, setFigures] = useState({ remaining: 0, expenses: 0 });
  const [goalId, setGoalId] = useState<number | null>(null);
  // What the hand-off and the budget held when the sheet last closed: a change of either offers it again.
  const [closedOn, setClosedOn] = useState<{ waitingAmount: number; budget: unknown } | null>(null);
  // Written just before `hide` and emptied by `afterClose`; while it is null, a closing counts as
  // a dismissal.
  const pending = useRef<Redirect | null>(null);
  // One choice at a time: a second tap while the first is on its way does nothing.
  const busy = useRef(false);
  // Uses the budget in the store, so it can turn true only once `getBudget` has answered. With
  // expenses of 925 and a budget of 800 the sheet reports 125, even when there is a leftover too.
  const overrun = isOverrun(figures.expenses, totalBudget);

  useEffect(() => {
    // Without a token or with the month already recorded nothing is requested, so `figures` stays
    // at zero and the sheet stays hidden.
    if (!user.token || !unhandled) return;
    void (async () => {
      const { startDate, endDate } = calculateStartAndEndDates(lastMonth.month, lastMonth.year);
      const summary = await getMonthBudget({ startDate, endDate });
      // An empty answer ends the load here, before the budget and the goals are requested.
      if (!summary) return;
      setFigures({ remaining: summary.remainingAmount, expenses: summary.totalExpenses });
      // Only a positive leftover is written. With 0 or -200 an amount that is already waiting, say
      // 250, must survive, because it belongs to another hand-off.
      if (summary.remainingAmount > 0) setWaitingAmount(summary.remainingAmount);
      await getBudget();
      await getSavings();
    })();
    // Once per mount of the home screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The budget is compared by reference, so a reload that puts a new object in the store ends the
  // closed state even if its numbers are equal.
  const closed = closedOn !== null && closedOn.waitingAmount === waitingAmount && closedOn.budget === budget;
  const isVisible = unhandled && (figures.remaining > 0 || overrun) && !closed;

  const updateUserLastMonthChecked = () => updateRemainingLastMonthChecked(currentMonth(now));

  // Runs after each closing by `hide`. The callback keeps the closures of an earlier render, which
  // works because `now` does not change while the component is mounted. With a redirect the month
  // has been recorded by the handler; without one it is recorded here.
  const afterClose = useCallback(async () => {
    const redirect = pending.current;
    // Emptied before anything else happens, so that a later dismissal cannot follow an old
    // redirect.
    pending.current = null;
    if (redirect) {
      setLoader({ isLoading: false });
      navigation.navigate('NoTabs', redirect);
    } else {
      await updateUserLastMonthChecked();
      // Clearing the amount also matters when recording failed. The sheet closed on 1500, the
      // store now holds 0, so `closed` turns false and, with the month still unhandled, the sheet
      // comes back.
      setWaitingAmount(0);
      setCreatedContributionAlert(false);
    }
    // Released last, so no new choice can start while the month is being recorded.
    busy.current = false;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Stores the values of the render in which the handler was created, then finishes the closing
  // without making the caller wait for it.
  const hide = () => {
    setClosedOn({ waitingAmount, budget });
    void afterClose();
  };

  // Returns false when another choice holds the claim. A ref is used because it changes at once,
  // whereas two taps in the same render would both read the old value of a state.
  const claim = () => {
    if (busy.current) return false;
    busy.current = true;
    return true;
  };

  // The goal is checked before claiming; the other way round, a press without a goal would hold
  // `busy` and block the buttons. In January the month index passed for the date is -1, which the
  // tests expect to give 31 December of the year before.
  const handleAddSavingContribution = async () => {
    if (goalId === null || !claim()) return;
    void trackScreen(analytics, 'FinishedMonthTriangulationAddSavingContribution');
    setLoader({ isLoading: true });
    // A money write: the month counts as dealt with only once the leftover is in the goal.
    const [error] = await createContribution({
      amount: figures.remaining,
      transactionDate: getMonthLastDayDate(now.getMonth() - 1).toISOString(),
      savingId: goalId,
    });
    // Nothing has been recorded yet, so leaving here keeps the sheet open, and releasing the claim
    // allows another try with the same goal.
    if (error) {
      setLoader({ isLoading: false });
      displayErrorMessage();
      busy.current = false;
      return;
    }
    await updateUserLastMonthChecked();
    setCreatedContributionAlert(true);
    // The loader stays up until the savings screen is opened.
    pending.current = {
      screen: 'SavingStack',
      params: { screen: 'Savings', params: { savingExpenseId: goalId } },
    };
    hide();
  };

  // Leaves the waiting amount in the store, so 1500 is still there when the goal form opens.
  const handleCreateSavingRedirection = async () => {
    if (!claim()) return;
    void trackScreen(analytics, 'FinishedMonthTriangulationCreateSavingRedirection');
    setLoader({ isLoading: true });
    await updateUserLastMonthChecked();
    pending.current = { screen: 'SavingGoalForm', params: undefined };
    hide();
  };

  // Unlike the goal form, this way out clears the waiting amount, since the leftover is not going
  // to a goal.
  const handleModifyBudgetRedirect = async () => {
    if (!claim()) return;
    setLoader({ isLoading: true });
    await updateUserLastMonthChecked();
    setWaitingAmount(0);
    pending.current = { screen: 'AmountPerCategory', params: { edit: true } };
    hide();
  };

  // Sets no redirect, so `afterClose` takes its dismissal branch and records the month.
  const handleNotExecuteAnyActionButton = async () => {
    if (!claim()) return;
    void trackScreen(analytics, 'FinishedMonthTriangulationDismiss');
    hide();
  };

  // If a choice is already running, only the sheet is hidden; that choice later calls `hide` and
  // navigates. Calling `hide` here as well would run `afterClose` twice.
  const onDragClose = () => {
    // A choice on its way finishes the closing itself.
    if (!claim()) return setClosedOn({ waitingAmount, budget });
    hide();
  };

  // The system back button closes the sheet as a drag does.
  const onBack = useEffectEvent(onDragClose);
  // Listens only while the sheet is visible, so that at other times the back button keeps its
  // usual behaviour. The effect event sees the latest state without subscribing again on each
  // render.
  useEffect(() => {
    if (!isVisible) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => back.remove();
  }, [isVisible]);

  return (
    <ActionMenu
      testID="finishedMonthRemainingAmountActionMenu"
      isVisible={isVisible}
      onClose={onDragClose}
      closeOnTouchBackdrop={false}
      containerStyle={styles.sheet}
      renderBody={() =>
        overrun ? (
          <View>
            <Title style={styles.title}>{`Rebasaste tu presupuesto de ${monthName(lastMonth)} por:`}</Title>
            <Text style={amountStyle.amount}>{formatNumber(Math.abs(totalBudget - figures.expenses))}</Text>
            <Text>
              Pero no te preocupes, puedes modificar tu presupuesto o gastar menos este mes para poder lograr
              tus objetivos 🙌🏽️
            </Text>
            <Text style={styles.gap}>¡Tu puedes! no te rindas 💖</Text>
            <Button
              testID="finishedMonthRemainingAmountModifyBudgetButton"
              title="Modificar  presupuesto"
              style={styles.firstButton}
              onPress={handleModifyBudgetRedirect}
            />
            <Button
              testID="finishedMonthRemainingAmountSkipButton"
              title="Cerrar"
              variant="outlined"
              style={styles.nextButton}
              onPress={handleNotExecuteAnyActionButton}
            />
          </View>
        ) : (
          <View>
            <GoalChoice
              title="¡Felicidades! Este mes te quedó:"
              amount={Math.abs(figures.remaining)}
              goals={goals}
              goalId={goalId}
              onChooseGoal={setGoalId}
              onAdd={handleAddSavingContribution}
              onCreateGoal={handleCreateSavingRedirection}
              testIDs={{
                dropdown: 'finishedMonthRemainingAmountSavingsDropdown',
                add: 'finishedMonthRemainingAmountSavingContributionButton',
                create: 'finishedMonthRemainingAmountCreateSavingGoalButton',
              }}
            />
            <Button
              testID="finishedMonthRemainingAmountSkipButton"
              title="Seguir sin guardarlo en ahorro"
              variant="outlined"
              style={styles.gap}
              onPress={handleNotExecuteAnyActionButton}
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 32 },
  title: { textAlign: 'center' },
  gap: { marginTop: 16 },
  firstButton: { marginTop: 24 },
  nextButton: { marginTop: 12 },
});
