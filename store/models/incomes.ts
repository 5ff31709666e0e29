/*
 * Holds the incomes of a requested range in the store, with their totals per category and the list
 * of categories, and sends additions, changes and deletions to IncomesService. load asks for the
 * three reads together and hands each reply to its own setter. A write empties the held lists
 * whatever its outcome, so a screen has to call load again with its range before it has data to
 * show. updateIncome and deleteIncome reduce the reply to a boolean through saved, while addIncome
 * passes the whole result pair on.
 */
import { action, Action, thunk, Thunk } from 'easy-peasy';

import type { CreateReply } from '../../services/createReply';
import { IncomesService } from '../../services/IncomesService';
import type { ServiceResult } from '../../services/serviceResult';
import { saved } from './outcome';
import type { CardAccount } from './cards';
import type { CustomCategory } from './customCategories';
import type { CategoryTotal, Frequency, MonthRange, PaymentMethod } from './expenses';
import { stored } from './stored';

export type IncomeCategory = {
  id: number;
  name: string;
  description: string;
  hexColor: string;
  iconUrl: string;
};

export type Income = {
  id: number;
  slug: string;
  amount: number;
  transactionDate: string;
  incomeCategory?: IncomeCategory | null;
  customCategory?: CustomCategory | null;
  paymentMethod: PaymentMethod;
  card?: CardAccount | null;
  frequency: Frequency;
};

export type IncomeList = {
  incomes: Income[];
  totalIncomeByCurrentMonth: number;
  currentMonth: string;
};

/**
 * Outgoing shape: the custom category and the card travel as numbers, not as the nested records an
 * Income carries, so an Income has to be converted before it is sent back.
 */
export type IncomePayload = {
  slug: string;
  amount: number;
  transactionDate: string;
  category?: string | null;
  customCategory?: number | null;
  paymentMethod: string;
  frequency: string;
  card?: number | null;
};

export type IncomeUpdate = IncomePayload & { incomeId: number };

// Unlike the expenses twin, both category members keep the whole reply bodies.
export interface IncomesModel {
  incomes: IncomeList | null;
  incomesCategory: { incomes: CategoryTotal[] } | null;
  incomesCategories: { categories: IncomeCategory[] } | null;
  activeIncome: Income | null;

  setIncomes: Action<IncomesModel, IncomeList | null>;
  setIncomesCategory: Action<IncomesModel, { incomes: CategoryTotal[] } | null>;
  setIncomesCategories: Action<IncomesModel, { categories: IncomeCategory[] } | null>;
  setActiveIncome: Action<IncomesModel, Income | null>;
  clear: Action<IncomesModel>;

  load: Thunk<IncomesModel, MonthRange, unknown, object, Promise<void>>;
  addIncome: Thunk<IncomesModel, IncomePayload, unknown, object, Promise<ServiceResult<CreateReply>>>;
  // Both hand back whether the change was saved; a failure shows the standard error toast.
  updateIncome: Thunk<IncomesModel, IncomeUpdate, unknown, object, Promise<boolean>>;
  deleteIncome: Thunk<
    IncomesModel,
    { incomeId: number; deleteFuture: boolean },
    unknown,
    object,
    Promise<boolean>
  >;
}

export const incomesModel: IncomesModel = {
  incomes: null,
  incomesCategory: null,
  incomesCategories: null,
  activeIncome: null,

  setIncomes: action((state, payload) => {
    // The freeze lands on the payload object itself, so whoever dispatched it holds a read-only
    // object too.
    state.incomes = stored(payload);
  }),
  setIncomesCategory: action((state, payload) => {
    state.incomesCategory = payload;
  }),
  setIncomesCategories: action((state, payload) => {
    state.incomesCategories = payload;
  }),
  setActiveIncome: action((state, payload) => {
    state.activeIncome = payload;
  }),
  clear: action((state) => {
    // activeIncome is left alone, so the selected income outlives the reset that follows a write.
    state.incomes = null;
    state.incomesCategory = null;
    state.incomesCategories = null;
  }),

  load: thunk(async (actions, range) => {
    const [list, totals, categories] = await Promise.all([
      IncomesService.getIncomes(range),
      IncomesService.getIncomesCategory(range),
      IncomesService.getIncomesCategories(),
    ]);
    // The error comes first in each pair. If only the totals fail, incomesCategory becomes null
    // while the other two are filled; the earlier value is not kept.
    actions.setIncomes(list[0] ? null : (list[1] as IncomeList));
    actions.setIncomesCategory(totals[0] ? null : (totals[1] as { incomes: CategoryTotal[] }));
    actions.setIncomesCategories(categories[0] ? null : (categories[1] as { categories: IncomeCategory[] }));
  }),

  addIncome: thunk(async (actions, payload) => {
    const result = await IncomesService.addIncome(payload);
    // Runs on failure too: an error such as a lost reply does not prove that nothing was saved. No
    // toast is shown here, so the caller has to read the error from the pair.
    actions.clear();
    return result;
  }),

  updateIncome: thunk(async (actions, payload) => {
    const [error] = await IncomesService.updateIncome(payload);
    actions.clear();
    return saved(error);
  }),

  deleteIncome: thunk(async (actions, payload) => {
    const [error] = await IncomesService.deleteIncome(payload);
    actions.clear();
    return saved(error);
  }),
};
