import type { CreateReply } from '../../../services/createReply';
import type { ServiceResult } from '../../../services/serviceResult';
import type { ExpensePayload, ExpenseUpdate } from '../../../store/models/expenses';
import type { MonthRange } from '../../../utils/dates';
import { expensePayload, ExpenseValues, monthOf } from './expenseValues';

export const ADD_MESSAGE = 'Estamos registrando tu gasto';
export const EDIT_MESSAGE = 'Estamos actualizando tu gasto';
export const SAVED_MESSAGE = '¡Gasto registrado! 👏🏼';

type RunWithLoader = <T>(message: string, task: () => Promise<T>) => Promise<T>;

export type SaveExpenseDeps = {
  addExpense: (payload: ExpensePayload) => Promise<ServiceResult<CreateReply>>;
  load: (range: MonthRange) => Promise<void>;
  withLoader: RunWithLoader;
  showError: () => void;
  // Runs once the overlay is down, with the values and the new id.
  handleReply: (reply: CreateReply, values: ExpenseValues) => void;
  showToast: (message: string) => void;
  playSuccess: () => Promise<void>;
};

// A money write: it waits for the answer, a lost answer is a failure, and nothing is repeated.
// On failure the form keeps what the user typed. Hands back the saved values, or null.
export async function saveExpense(
  values: ExpenseValues,
  deps: SaveExpenseDeps,
): Promise<ExpenseValues | null> {
  const outcome = await deps.withLoader(ADD_MESSAGE, async () => {
    const [error, reply] = await deps.addExpense(expensePayload(values));
    if (error) return { error };
    await deps.load(monthOf(values.transactionDate));
    return { reply: reply as CreateReply };
  });
  // The client has logged the failure as method, path and status; the error itself holds headers.
  if (outcome.error) {
    deps.showError();
    return null;
  }
  const reply = outcome.reply as CreateReply;
  const saved = { ...values, id: reply.id };
  deps.handleReply(reply, saved);
  deps.showToast(SAVED_MESSAGE);
  await deps.playSuccess();
  return saved;
}

export type PatchExpenseDeps = {
  // Shows the standard error toast itself and tells whether the change was saved.
  updateExpense: (payload: ExpenseUpdate) => Promise<boolean>;
  load: (range: MonthRange) => Promise<void>;
  withLoader: RunWithLoader;
  leave: () => void;
};

// A failed update stays on the filled form; a saved one reloads its month and leaves.
export async function patchExpense(
  values: ExpenseValues,
  expenseId: number,
  deps: PatchExpenseDeps,
): Promise<boolean> {
  const saved = await deps.withLoader(EDIT_MESSAGE, async () => {
    if (!(await deps.updateExpense(expensePayload(values, expenseId)))) return false;
    await deps.load(monthOf(values.transactionDate));
    return true;
  });
  if (saved) deps.leave();
  return saved;
}
