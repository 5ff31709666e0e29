/*
 * Turns the form's values into payloads and passes them, with the messages to show, to the shared
 * create and update routines. Both paths build the payload with expensePayload, and only the edit
 * gives it an expense id. A create resolves to the values plus the id from the reply, while an
 * edit resolves to a plain boolean.
 */
import type { CreateReply } from '../../../services/createReply';
import type { ExpensePayload, ExpenseUpdate } from '../../../store/models/expenses';
import { createRecord, CreateRecordDeps, updateRecord, UpdateRecordDeps } from '../form/saveRecord';
import { expensePayload, ExpenseValues } from './expenseValues';

export const ADD_MESSAGE = 'Estamos registrando tu gasto';
export const EDIT_MESSAGE = 'Estamos actualizando tu gasto';
export const SAVED_MESSAGE = '¡Gasto registrado! 👏🏼';

export type SaveExpenseDeps = Omit<CreateRecordDeps<ExpensePayload>, 'add' | 'handleReply'> & {
  addExpense: CreateRecordDeps<ExpensePayload>['add'];
  // Runs once the overlay is down, with the values and the new id.
  handleReply: (reply: CreateReply, values: ExpenseValues) => void;
};

// Hands back the saved values with the new id, or null.
export async function saveExpense(
  values: ExpenseValues,
  { addExpense, handleReply, ...deps }: SaveExpenseDeps,
): Promise<ExpenseValues | null> {
  // createRecord deals only in the payload, so handleReply is wrapped here to give the caller the
  // form's own values with the reply's id added.
  const reply = await createRecord(
    expensePayload(values),
    values.transactionDate,
    { loading: ADD_MESSAGE, saved: SAVED_MESSAGE },
    { ...deps, add: addExpense, handleReply: (answer) => handleReply(answer, { ...values, id: answer.id }) },
  );
  return reply ? { ...values, id: reply.id } : null;
}

export type PatchExpenseDeps = Omit<UpdateRecordDeps<ExpenseUpdate>, 'update'> & {
  updateExpense: UpdateRecordDeps<ExpenseUpdate>['update'];
};

export function patchExpense(
  values: ExpenseValues,
  expenseId: number,
  { updateExpense, ...deps }: PatchExpenseDeps,
): Promise<boolean> {
  // The date goes in twice: as ISO text inside the payload and as a Date in its own argument.
  return updateRecord(expensePayload(values, expenseId), values.transactionDate, EDIT_MESSAGE, {
    ...deps,
    update: updateExpense,
  });
}
