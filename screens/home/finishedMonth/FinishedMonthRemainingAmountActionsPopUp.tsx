// Drawn by its own screen piece.
export function FinishedMonthRemainingAmountActionsPopUp() {
  return null;
}
