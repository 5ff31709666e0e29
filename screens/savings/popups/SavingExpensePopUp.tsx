/*
 * Opens a sheet when a savings expense has been handed off, and either adds that expense to a
 * chosen goal or leads to the form for a new one. The effect refreshes the goals first and shows
 * the sheet afterwards. Both outcomes store a redirect in a ref and then call hide, which closes
 * the sheet and navigates. Closing without a redirect clears the hand-off instead.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NoTabsParams } from '../../../app/routeParams';
import { ActionMenu } from '../../../components/ActionMenu';
import { selectStoreAction, selectStoreState } from '../../../store';
import { displayErrorMessage } from '../../../utils/toast';
import type { HomeNavigation } from '../../home/cards/homeNavigation';
import { GoalChoice } from './GoalChoice';
import { clearHandOff, expenseWaits } from './handOff';
import { useBackCloses } from './useBackCloses';
import { useHandOff } from './useHandOff';

type Redirect = NavigatorScreenParams<NoTabsParams>;

// Mounted by the expenses tab, whose navigation it uses. Offers a just-saved savings expense to a goal, or a new goal for it.
export function SavingExpensePopUp({ navigation }: { navigation: HomeNavigation }) {
  const { handOff, set } = useHandOff();
  const goals = selectStoreState((state) => state.savings.savings) ?? [];
  const setLoader = selectStoreAction((actions) => actions.loader.set);
  const getSavings = selectStoreAction((actions) => actions.savings.getSavings);
  const getExpense = selectStoreAction((actions) => actions.expenses.getExpense);
  const createContribution = selectStoreAction((actions) => actions.savings.createContribution);
  const [isVisible, setIsVisible] = useState(false);
  // Kept between openings until another goal is chosen.
  const [goalId, setGoalId] = useState<number | null>(null);
  // Where hide should go next; null means the user simply closed the sheet. As a ref it can be set
  // and read within the same call, which state could not.
  const pending = useRef<Redirect | null>(null);
  // One contribution at a time: a second tap while the first is on its way does nothing.
  const busy = useRef(false);

  const { amount, expenseId } = handOff;
  useEffect(() => {
    // confirmationDue is given as null, not read from the hand-off, so marking a confirmation
    // later does not run this effect again.
    if (!expenseWaits({ amount, expenseId, confirmationDue: null })) return;
    let live = true;
    void getSavings().then(() => {
      if (!live) return;
      pending.current = null;
      setIsVisible(true);
    });
    // Runs on unmount and when another expense arrives, so a late answer does not open the sheet
    // for the old one.
    return () => {
      live = false;
    };
  }, [amount, expenseId, getSavings]);

  const hide = () => {
    setIsVisible(false);
    const redirect = pending.current;
    pending.current = null;
    if (redirect) {
      // The success path of the submit leaves the loader on and relies on this line to stop it.
      setLoader({ isLoading: false });
      navigation.navigate('NoTabs', redirect);
    } else {
      clearHandOff(set);
    }
  };

  const handleSubmitExpenseAmountToSaving = async () => {
    if (goalId === null || expenseId === null || busy.current) return;
    busy.current = true;
    try {
      setLoader({ isLoading: true });
      const expense = await getExpense({ expenseId });
      // Without the expense there is no transaction date to send. The sheet stays open, and the
      // finally block still releases the busy flag.
      if (!expense) return setLoader({ isLoading: false });
      // A money write: the confirmation is due only once the server took the contribution.
      const [error] = await createContribution({
        transactionDate: expense.transactionDate,
        savingId: goalId,
        expenseId,
      });
      // The redirect is not set yet, so after an error the sheet stays open with its choice and
      // the user can try again.
      if (error) {
        setLoader({ isLoading: false });
        displayErrorMessage();
        return;
      }
      set.setConfirmationDue(true);
      // Must be set before hide is called, or hide would take this for a plain close and clear the
      // hand-off.
      pending.current = {
        screen: 'SavingStack',
        params: { screen: 'Savings', params: { savingExpenseId: goalId } },
      };
      hide();
    } finally {
      busy.current = false;
    }
  };

  const handleCreateSavingRedirection = () => {
    // The hand-off stays: the new goal takes the expense as its first contribution.
    pending.current = { screen: 'SavingGoalForm', params: undefined };
    hide();
  };

  const onDragClose = () => {
    // While a contribution is on its way, closing is ignored; otherwise hide would clear the
    // hand-off in the middle of the write.
    if (busy.current) return;
    hide();
  };
  // The back action goes through the same guard as the sheet's own closing.
  useBackCloses(isVisible, onDragClose);

  return (
    <ActionMenu
      testID="savingExpenseActionMenu"
      isVisible={isVisible}
      onClose={onDragClose}
      closeOnTouchBackdrop={false}
      containerStyle={styles.sheet}
      renderBody={() => (
        <View>
          <GoalChoice
            title="Acabas de agregar un ahorro de:"
            amount={amount}
            goals={goals}
            goalId={goalId}
            onChooseGoal={setGoalId}
            onAdd={handleSubmitExpenseAmountToSaving}
            onCreateGoal={handleCreateSavingRedirection}
            testIDs={{
              dropdown: 'savingExpensePopUpSavingsDropdown',
              add: 'savingExpensePopUpSubmitSavingContributionButton',
              create: 'savingExpensePopUpCreateSavingGoalButton',
            }}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 24, paddingBottom: 32 },
});
