/*
 * Builds the app's one store from the models when the module is first imported, and exports it
 * with typed hooks and a snapshot of its first state. The snapshot is taken right after creation,
 * before any action can run, so that `reset` can later bring the whole tree back to it. Last, the
 * handler for a 401 is registered, which lowers the overlay and puts the error code in the
 * loader's state.
 */
import { action, Action, createStore, createTypedHooks, State } from 'easy-peasy';

import { setUnauthorizedHandler } from '../services/unauthorized';
import { AlertsModel, alertsModel } from './models/alerts';
import { BudgetModel, budgetModel } from './models/budget';
import { CardsModel, cardsModel } from './models/cards';
import { CustomCategoriesModel, customCategoriesModel } from './models/customCategories';
import { AnalyticsModel, analyticsModel, DashboardModel, dashboardModel } from './models/dashboard';
import { ExpensesModel, expensesModel } from './models/expenses';
import { IncomesModel, incomesModel } from './models/incomes';
import {
  InvestmentModel,
  investmentModel,
  InvestmentVerificationModel,
  investmentVerificationModel,
} from './models/investment';
import { InvoicesModel, invoicesModel } from './models/invoices';
import { LoaderModel, loaderModel } from './models/loader';
import { RewardsModel, rewardsModel } from './models/rewards';
import { SavingsModel, savingsModel } from './models/savings';
import { UserModel, userModel } from './models/user';

// The root model. Models keep this key order; `reset` comes last.
export interface StoreModel {
  user: UserModel;
  loader: LoaderModel;
  expenses: ExpensesModel;
  dashboard: DashboardModel;
  incomes: IncomesModel;
  budget: BudgetModel;
  savings: SavingsModel;
  rewards: RewardsModel;
  investmentVerification: InvestmentVerificationModel;
  investment: InvestmentModel;
  analytics: AnalyticsModel;
  alerts: AlertsModel;
  cards: CardsModel;
  invoices: InvoicesModel;
  customCategories: CustomCategoriesModel;
  /**
   * Takes a complete state, not a patch.
   */
  reset: Action<StoreModel, StoreState>;
}

export type StoreState = State<StoreModel>;

/**
 * `reset` returns its payload as the new root state, so a partial payload would lose the models it
 * leaves out.
 */
export const storeModel: StoreModel = {
  user: userModel,
  loader: loaderModel,
  expenses: expensesModel,
  dashboard: dashboardModel,
  incomes: incomesModel,
  budget: budgetModel,
  savings: savingsModel,
  rewards: rewardsModel,
  investmentVerification: investmentVerificationModel,
  investment: investmentModel,
  analytics: analyticsModel,
  alerts: alertsModel,
  cards: cardsModel,
  invoices: invoicesModel,
  customCategories: customCategoriesModel,
  reset: action((_state, payload) => payload),
};

export const store = createStore(storeModel, { name: 'pavra' });

// State is immutable (every action makes a new tree), so the first tree is the snapshot.
export const initialState: StoreState = store.getState();

/**
 * Binds the hooks to `StoreModel`, so selectors are typed without annotations. They read the store
 * from the nearest `StoreProvider`, and a component outside one cannot use them.
 */
const typedHooks = createTypedHooks<StoreModel>();
export const selectStoreState = typedHooks.useStoreState;
export const selectStoreAction = typedHooks.useStoreActions;

// The HTTP client reaches the store only through this handler, so services never import the store.
setUnauthorizedHandler(() => store.getActions().loader.set({ isLoading: false, error_code: 401 }));
