import { displayErrorMessage } from '../../utils/toast';

// A change the user asked for: a failure shows the standard error toast, so no caller can report a
// failed change as done. Tells whether the change was saved.
export function saved(error: unknown): boolean {
  if (!error) return true;
  displayErrorMessage();
  return false;
}
