// The hand-off: money waiting to go into a goal, kept in three store members.
export type HandOff = {
  amount: number;
  expenseId: number | null;
  confirmationDue: boolean | null;
};

export type HandOffSetters = {
  setAmount: (amount: number) => void;
  setExpenseId: (id: number | null) => void;
  setConfirmationDue: (due: boolean | null) => void;
};

// A savings expense waits for a goal once it has an amount and its id.
export const expenseWaits = ({ amount, expenseId }: HandOff) => amount !== 0 && expenseId !== null;

// The savings screen confirms money only once it went into a goal, and never an amount of 0 or less.
export const confirmationDue = ({ amount, confirmationDue: due }: HandOff) => amount > 0 && due === true;

export function clearHandOff(set: HandOffSetters) {
  set.setAmount(0);
  set.setExpenseId(null);
  set.setConfirmationDue(false);
}
