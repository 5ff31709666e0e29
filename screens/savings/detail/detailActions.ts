/*
 * Runs the deletions of a contribution and of a whole goal through one shared sequence: question,
 * overlay, change, follow-up. Dialog, loader and store actions come in as arguments, so nothing
 * here depends on React.
 */
import type { ConfirmOptions } from '../../../platform/confirmDialogTypes';

export type DetailDeps = {
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  setLoader: (loader: { isLoading: boolean; delay: boolean }) => void;
};

export const DELETE_CONTRIBUTION_QUESTION: ConfirmOptions = {
  title: '¿Quieres eliminar tu contribución definitivamente?',
  message: '',
  confirmText: 'Eliminar',
  destructive: true,
  cancelText: 'Cancelar',
};

export const DELETE_GOAL_QUESTION: ConfirmOptions = {
  title: '¿Quieres eliminar tu meta definitivamente?',
  message: '',
  confirmText: 'Eliminar meta',
  destructive: true,
  cancelText: 'Cancelar',
};

// Asks, then runs the change under the overlay. A refused change has shown its toast: the
// screen stays as it was. Tells whether the change was made.
async function confirmed(
  question: ConfirmOptions,
  deps: DetailDeps,
  change: () => Promise<boolean>,
  after: () => Promise<void> | void,
): Promise<boolean> {
  // Asked before the overlay goes up, so a cancelled question never touches the loader.
  if (!(await deps.confirm(question))) return false;
  deps.setLoader({ isLoading: true, delay: false });
  try {
    // A refused change skips the follow-up, so neither a reload nor a departure happens after it.
    if (!(await change())) return false;
    await after();
    return true;
  } finally {
    // Also runs on the early return and when a step throws, so the overlay cannot stay up.
    deps.setLoader({ isLoading: false, delay: false });
  }
}

export function deleteContribution(
  deps: DetailDeps & {
    remove: () => Promise<boolean>;
    reloadGoal: () => Promise<void>;
  },
) {
  return confirmed(DELETE_CONTRIBUTION_QUESTION, deps, deps.remove, deps.reloadGoal);
}

export async function deleteGoal(deps: DetailDeps & { remove: () => Promise<boolean>; leave: () => void }) {
  // No follow-up is passed: leaving waits until confirmed has resolved, and by then the overlay is
  // down.
  const removed = await confirmed(DELETE_GOAL_QUESTION, deps, deps.remove, () => undefined);
  if (removed) deps.leave();
  return removed;
}
