/*
 * Gathers the hand-off's three values, and the actions that write them, from the user, expenses
 * and savings parts of the store into one pair of objects.
 */
import { useMemo } from 'react';

import { selectStoreAction, selectStoreState } from '../../../store';
import type { HandOff, HandOffSetters } from './handOff';

export function useHandOff(): { handOff: HandOff; set: HandOffSetters } {
  const amount = selectStoreState((state) => state.user.expenseAndLastMonthRemainingFlowAmount);
  const expenseId = selectStoreState((state) => state.expenses.activeExpenseId);
  const due = selectStoreState((state) => state.savings.createdContributionAlert);
  const setAmount = selectStoreAction((actions) => actions.user.setExpenseAndLastMonthRemainingFlowAmount);
  const setExpenseId = selectStoreAction((actions) => actions.expenses.setLastActiveExpenseId);
  const setConfirmationDue = selectStoreAction((actions) => actions.savings.setCreatedContributionAlert);
  // Keeps the same object until one of the three values changes, so it can serve as a hook
  // dependency.
  const handOff = useMemo(() => ({ amount, expenseId, confirmationDue: due }), [amount, expenseId, due]);
  // Rebuilt only when one of the three actions changes identity, not when an amount does.
  const set = useMemo(
    () => ({ setAmount, setExpenseId, setConfirmationDue }),
    [setAmount, setExpenseId, setConfirmationDue],
  );
  return { handOff, set };
}
