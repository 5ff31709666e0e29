import type { Choice } from '../../../platform/confirmDialogTypes';
import type { Frequency } from '../../../store/models/expenses';

// The row menu of the month lists; its indexes are those the option list is given.
export const ROW_MENU = {
  options: ['Eliminar', 'Editar', 'Cancelar'],
  cancelButtonIndex: 2,
  destructiveButtonIndex: 0,
};
export type RowMenuAction = 'delete' | 'edit' | null;

export function rowMenuAction(index: number | undefined): RowMenuAction {
  if (index === 0) return 'delete';
  if (index === 1) return 'edit';
  return null;
}

// The words of the delete question for one kind of record.
export type DeleteTexts = { title: string; one: string; thisOne: string; thisAndLater: string };

export const EXPENSE_DELETE_TEXTS: DeleteTexts = {
  title: '¿Quieres eliminar este gasto definitivamente?',
  one: 'Eliminar gasto',
  thisOne: 'Este gasto',
  thisAndLater: 'Este gasto y los posteriores',
};

export const INCOME_DELETE_TEXTS: DeleteTexts = {
  title: '¿Quieres eliminar este ingreso definitivamente?',
  one: 'Eliminar ingreso',
  thisOne: 'Este ingreso',
  thisAndLater: 'Este ingreso y los posteriores',
};

// The answers offered, each with whether it also removes the later occurrences (null: keep all).
export function deleteChoices(
  frequency: Frequency | string,
  texts: DeleteTexts,
): { choices: Choice[]; deleteFuture: (boolean | null)[] } {
  const cancel: Choice = { text: 'Cancelar', style: 'cancel' };
  if (frequency === 'no_frequency')
    return { choices: [{ text: texts.one }, cancel], deleteFuture: [false, null] };
  return {
    choices: [{ text: texts.thisOne }, { text: texts.thisAndLater }, cancel],
    deleteFuture: [false, true, null],
  };
}

export type DeleteDeps = {
  choose: (options: { title: string; message: string; choices: Choice[] }) => Promise<number | null>;
  // Tells whether the server removed it; a failure has shown its toast already.
  remove: (deleteFuture: boolean) => Promise<boolean>;
  reload: () => Promise<void>;
  runTask: <T>(task: () => Promise<T>) => Promise<T>;
};

// Asks, then deletes and reloads the month under the overlay. The reload runs after a failure
// too: the delete empties the month, so the list shows what the server still holds.
export async function confirmAndDelete(
  frequency: Frequency | string,
  texts: DeleteTexts,
  deps: DeleteDeps,
): Promise<boolean> {
  const { choices, deleteFuture } = deleteChoices(frequency, texts);
  const index = await deps.choose({ title: texts.title, message: '', choices });
  const future = index === null ? null : (deleteFuture[index] ?? null);
  if (future === null) return false;
  return deleteItem(future, deps);
}

export function deleteItem(deleteFuture: boolean, deps: Pick<DeleteDeps, 'remove' | 'reload' | 'runTask'>) {
  return deps.runTask(async () => {
    const removed = await deps.remove(deleteFuture);
    await deps.reload();
    return removed;
  });
}
