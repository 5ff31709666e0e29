export type BudgetGateDeps = {
  // The "budget-created" mark of this device.
  readMark: () => Promise<string | null>;
  heldTotal: number;
  // The server's budget total, or null when it could not be read.
  readTotal: () => Promise<number | null>;
};

// Whether the tab loads or sends the user to the budget introduction. Without a mark on this
// device the server's budget decides, once it has been read: a budget made on another device
// counts, and an unreadable one never sends a user who may have one back to the introduction.
export async function budgetGate({
  readMark,
  heldTotal,
  readTotal,
}: BudgetGateDeps): Promise<'load' | 'intro'> {
  let mark: string | null = null;
  try {
    mark = await readMark();
  } catch {
    mark = null;
  }
  if (mark !== null || heldTotal !== 0) return 'load';
  const total = await readTotal();
  return total === null || total !== 0 ? 'load' : 'intro';
}
