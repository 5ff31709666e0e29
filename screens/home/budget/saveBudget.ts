import type { BudgetItem, BudgetSelection } from '../../../store/models/budget';
import type { LoaderPayload } from '../../../store/models/loader';
import { budgetItems } from './budgetLogic';

export type SaveBudgetDeps = {
  edit: boolean;
  selection: BudgetSelection[];
  storeBudget: (budgets: BudgetItem[]) => Promise<boolean>;
  setLoader: (payload: LoaderPayload) => void;
  goBack: () => void;
  toExpenses: () => void;
};

// Money-like write: it waits for the server and is never repeated. A refused budget keeps the
// user on the amounts with everything typed; its toast is shown by `storeBudget`.
export async function saveBudget({
  edit,
  selection,
  storeBudget,
  setLoader,
  goBack,
  toExpenses,
}: SaveBudgetDeps): Promise<boolean> {
  setLoader({ isLoading: true, delay: true, message: 'Estamos armando tu budget' });
  let saved = false;
  try {
    saved = await storeBudget(budgetItems(selection));
  } finally {
    setLoader({ isLoading: false, delay: false });
  }
  if (!saved) return false;
  if (edit) goBack();
  else toExpenses();
  return true;
}
