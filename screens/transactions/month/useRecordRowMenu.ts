/*
 * Opens an option list for a pressed record and passes that record to the handler of the chosen
 * option.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { ROW_MENU, rowMenuAction } from './recordActions';

// The option list a history row opens: delete, edit or cancel.
export function useRecordRowMenu<T>(handlers: {
  onEdit: (record: T) => void;
  onDelete: (record: T) => void;
}) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { onEdit, onDelete } = handlers;
  return useCallback(
    (record: T) =>
      showActionSheetWithOptions(ROW_MENU, (index) => {
        // Index 0 deletes and 1 edits; Cancel (2) or an undefined index gives null, so neither
        // handler runs.
        const action = rowMenuAction(index);
        if (action === 'edit') onEdit(record);
        if (action === 'delete') onDelete(record);
      }),
    [showActionSheetWithOptions, onEdit, onDelete],
  );
}
