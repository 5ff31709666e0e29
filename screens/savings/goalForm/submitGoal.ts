import type { GoalHandOff, SavingGoalMode } from '../../../app/routeParams';
import type { CreateReply } from '../../../services/createReply';
import type { ServiceResult } from '../../../services/serviceResult';
import type {
  ContributionPayload,
  SavingPayload,
  SavingUpdatePayload,
} from '../../../services/SavingsService';
import type { Expense } from '../../../store/models/expenses';
import type { ActiveSaving } from '../../../store/models/savings';
import type { RunWithLoader } from '../../transactions/form/saveRecord';

export const SUBMIT_GOAL_MESSAGE = 'Estamos creando tu meta de ahorro';

export const goalBody = (goal: ActiveSaving): SavingPayload => ({
  name: goal.name,
  amount: goal.amount,
  goalDate: goal.goalDate,
  savingLocation: goal.savingLocation,
  yield: goal.yield || 0,
});

export type SubmitGoalDeps = {
  withLoader: RunWithLoader;
  createSaving: (payload: SavingPayload) => Promise<ServiceResult<{ data: CreateReply }>>;
  // Shows the standard error toast itself and tells whether the change was saved.
  updateSaving: (payload: SavingUpdatePayload) => Promise<boolean>;
  createContribution: (payload: ContributionPayload) => Promise<ServiceResult<unknown>>;
  getExpense: (payload: { expenseId: number }) => Promise<Expense | undefined>;
  setCreatedContributionAlert: (due: boolean) => void;
  showError: () => void;
  now?: () => Date;
};

export type SubmitGoalOutcome = { done: false } | { done: true; reply?: CreateReply };

// The first contribution of a new goal: the waiting expense itself (the server takes its amount),
// else the waiting amount, dated now.
async function firstContribution(
  savingId: number,
  handOff: GoalHandOff,
  deps: SubmitGoalDeps,
): Promise<ContributionPayload> {
  const now = (deps.now ?? (() => new Date()))().toISOString();
  if (handOff.expenseId !== null) {
    const expense = await deps.getExpense({ expenseId: handOff.expenseId });
    return { transactionDate: expense?.transactionDate ?? now, savingId, expenseId: handOff.expenseId };
  }
  return { transactionDate: now, savingId, amount: handOff.amount };
}

// A money write: it waits for the answer and repeats nothing. A refused create or change keeps
// the user on the summary to try again; a goal that was created is done, whatever its first
// contribution did, so that a second tap cannot make it twice.
export async function submitGoal(
  goal: ActiveSaving,
  mode: SavingGoalMode,
  handOff: GoalHandOff | undefined,
  deps: SubmitGoalDeps,
): Promise<SubmitGoalOutcome> {
  if (mode === 'edit') {
    if (goal.id === '') {
      deps.showError();
      return { done: false };
    }
    const savingId = goal.id;
    const saved = await deps.withLoader(SUBMIT_GOAL_MESSAGE, () =>
      deps.updateSaving({ savingId, ...goalBody(goal) }),
    );
    return { done: saved };
  }
  const outcome = await deps.withLoader(SUBMIT_GOAL_MESSAGE, async () => {
    const [error, created] = await deps.createSaving(goalBody(goal));
    if (error) return { error };
    const reply = created!.data;
    if (handOff) {
      const [failed] = await deps.createContribution(await firstContribution(reply.id, handOff, deps));
      // The savings screen confirms the money only once it is in the goal.
      if (failed) deps.showError();
      else deps.setCreatedContributionAlert(true);
    }
    return { reply };
  });
  if ('error' in outcome) {
    deps.showError();
    return { done: false };
  }
  return { done: true, reply: outcome.reply };
}
