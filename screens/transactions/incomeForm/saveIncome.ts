/*
 * Fits the shared create and update flows to incomes: incomePayload makes the body and dayOf gives
 * the day that travels beside it. Callers pass addIncome or updateIncome, and the functions hand
 * these on under the generic names add and update.
 */
import type { IncomePayload, IncomeUpdate } from '../../../store/models/incomes';
import { createRecord, CreateRecordDeps, updateRecord, UpdateRecordDeps } from '../form/saveRecord';
import { ADD_MESSAGE, dayOf, EDIT_MESSAGE, incomePayload, IncomeValues, SAVED_MESSAGE } from './incomeValues';

export type SaveIncomeDeps = Omit<CreateRecordDeps<IncomePayload>, 'add'> & {
  addIncome: CreateRecordDeps<IncomePayload>['add'];
};

export async function saveIncome(values: IncomeValues, { addIncome, ...deps }: SaveIncomeDeps) {
  // The day passed second decides which month is reloaded after saving.
  return createRecord(
    incomePayload(values),
    dayOf(values),
    { loading: ADD_MESSAGE, saved: SAVED_MESSAGE },
    { ...deps, add: addIncome },
  );
}

export type PatchIncomeDeps = Omit<UpdateRecordDeps<IncomeUpdate>, 'update'> & {
  updateIncome: UpdateRecordDeps<IncomeUpdate>['update'];
};

export function patchIncome(
  values: IncomeValues,
  incomeId: number,
  { updateIncome, ...deps }: PatchIncomeDeps,
) {
  return updateRecord(incomePayload(values, incomeId), dayOf(values), EDIT_MESSAGE, {
    ...deps,
    update: updateIncome,
  });
}
