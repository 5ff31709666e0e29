/*
 * Ties the delete question, the removal and the month's reload into one callback for a record,
 * which resolves to true only when the removal succeeded.
 */
import { useCallback } from 'react';

import { choose } from '../../../platform/confirmDialog';
import { useLoaderTask } from '../../../store/withLoader';
import { confirmAndDelete, DeleteTexts } from './recordActions';

type Removable = { id: number; frequency: string };

// Asks which occurrences go, deletes them and reloads the given month under the overlay.
export function useDeleteRecord<T extends Removable>(
  texts: DeleteTexts,
  remove: (payload: { id: number; deleteFuture: boolean }) => Promise<boolean>,
  reload: () => Promise<void>,
) {
  const runTask = useLoaderTask();
  return useCallback(
    (record: T) =>
      confirmAndDelete(record.frequency, texts, {
        choose,
        // The flag is true only when the later occurrences go too; a cancelled question never
        // reaches this call.
        remove: (deleteFuture) => remove({ id: record.id, deleteFuture }),
        reload,
        runTask: (task) => runTask('', task),
      }),
    [texts, remove, reload, runTask],
  );
}
