import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import { action, Action, computed, Computed, thunk, Thunk } from 'easy-peasy';

import { describeFailure } from '../../services/apiClient';
import {
  ContributionPayload,
  ContributionUpdatePayload,
  SavingPayload,
  SavingsService,
  SavingUpdatePayload,
} from '../../services/SavingsService';
import { ServiceFailure } from '../../services/serviceResult';
import { saved } from './outcome';
import type { CreateReply } from '../../services/createReply';

export type Contribution = { id: number; amount: number; transactionDate: string };

export type SavingGoal = {
  id: number;
  name: string;
  amount: number;
  goalDate: string;
  createdAt: string;
  savingLocation: string;
  yield: number | null;
  contributions: Contribution[];
};

export type GoalPlan = { savingsAtThisMoment: number; monthsToGoalDate: number; savingPerMonth: number };

// A goal of the list, with the sums worked out when it arrived.
export type LoadedSavingGoal = SavingGoal & GoalPlan & { savingsCurrentMonth: number };

// The goal on display or in the wizard; a goal still being made has no id yet.
export type ActiveSaving = Omit<SavingGoal, 'id'> & { id: number | '' } & Partial<GoalPlan> & {
    savingsCurrentMonth?: number;
  };

export const ACTIVE_SAVING_KEY = 'active-saving';

const sum = (contributions: Contribution[]) => contributions.reduce((total, c) => total + c.amount, 0);

export function goalPlan(goal: SavingGoal): GoalPlan {
  // Whole calendar months from creation to the goal date, the fraction dropped toward zero.
  const monthsToGoalDate = 1 + dayjs(goal.goalDate).diff(dayjs(goal.createdAt), 'month');
  return {
    savingsAtThisMoment: sum(goal.contributions ?? []),
    monthsToGoalDate,
    // A goal date before its creation month would divide by zero or less: it is due at once.
    savingPerMonth: monthsToGoalDate > 0 ? goal.amount / monthsToGoalDate : goal.amount,
  };
}

// The month's sum is read in the device's local time, against the present moment.
export function withSums(goal: SavingGoal, now: Date = new Date()): LoadedSavingGoal {
  const today = dayjs(now);
  const thisMonth = (goal.contributions ?? []).filter((c) => {
    const date = dayjs(c.transactionDate);
    return date.month() === today.month() && date.year() === today.year();
  });
  return { ...goal, ...goalPlan(goal), savingsCurrentMonth: sum(thisMonth) };
}

type Pair<T> = [ServiceFailure] | [null, AxiosResponse<T>];

export interface SavingsModel {
  savings: LoadedSavingGoal[] | null;
  activeSaving: ActiveSaving | null;
  createdContributionAlert: boolean | null;
  totalSavings: Computed<SavingsModel, number | null>;
  totalContributionsCurrentMonth: Computed<SavingsModel, number | null>;
  setSavings: Action<SavingsModel, LoadedSavingGoal[]>;
  setActiveSaving: Action<SavingsModel, ActiveSaving>;
  setCreatedContributionAlert: Action<SavingsModel, boolean | null>;
  // True when the goals arrived.
  getSavings: Thunk<SavingsModel, void, unknown, object, Promise<boolean>>;
  getSavingById: Thunk<SavingsModel, { savingId: number }, unknown, object, Promise<void>>;
  createSaving: Thunk<SavingsModel, SavingPayload, unknown, object, Promise<Pair<CreateReply>>>;
  // Changes and deletes tell whether they were saved, and show the standard error toast when not.
  updateSaving: Thunk<SavingsModel, SavingUpdatePayload, unknown, object, Promise<boolean>>;
  deleteSaving: Thunk<SavingsModel, { savingId: number }, unknown, object, Promise<boolean>>;
  createContribution: Thunk<SavingsModel, ContributionPayload, unknown, object, Promise<Pair<CreateReply>>>;
  updateContribution: Thunk<SavingsModel, ContributionUpdatePayload, unknown, object, Promise<Pair<unknown>>>;
  deleteContribution: Thunk<SavingsModel, { contributionId: number }, unknown, object, Promise<boolean>>;
}

export const savingsModel: SavingsModel = {
  savings: null,
  activeSaving: null,
  createdContributionAlert: null,
  totalSavings: computed((state) =>
    state.savings === null
      ? null
      : state.savings.reduce((total, goal) => total + goal.savingsAtThisMoment, 0),
  ),
  totalContributionsCurrentMonth: computed((state) =>
    state.savings === null
      ? null
      : state.savings.reduce((total, goal) => total + goal.savingsCurrentMonth, 0),
  ),
  setSavings: action((state, savings) => {
    state.savings = savings;
  }),
  setActiveSaving: action((state, saving) => {
    void AsyncStorage.setItem(ACTIVE_SAVING_KEY, JSON.stringify(saving));
    state.activeSaving = saving;
  }),
  setCreatedContributionAlert: action((state, value) => {
    state.createdContributionAlert = value;
  }),
  getSavings: thunk(async (actions) => {
    const [error, reply] = await SavingsService.getAll();
    if (error) {
      console.log(describeFailure(error));
      return false;
    }
    const now = new Date();
    actions.setSavings(reply.data.savings.map((goal) => withSums(goal, now)));
    return true;
  }),
  getSavingById: thunk(async (actions, payload) => {
    const [error, reply] = await SavingsService.getById(payload);
    if (error) {
      console.log(describeFailure(error));
      return;
    }
    const goal = reply.data.saving;
    actions.setActiveSaving({ ...goal, ...goalPlan(goal) });
  }),
  createSaving: thunk(async (actions, payload) => {
    const result = await SavingsService.create(payload);
    if (result[0]) console.log(describeFailure(result[0]));
    void actions.getSavings();
    return result;
  }),
  updateSaving: thunk(async (actions, payload, { getState }) => {
    const sentFrom = getState().activeSaving;
    const [error] = await SavingsService.update(payload);
    const ok = saved(error);
    await actions.getSavings();
    // A refused change keeps the goal as the user typed it, so the summary can send it again. A
    // saved one is read back, unless the user has begun the next change of it meanwhile.
    if (ok && getState().activeSaving === sentFrom)
      await actions.getSavingById({ savingId: payload.savingId });
    return ok;
  }),
  deleteSaving: thunk(async (actions, payload) => {
    const [error] = await SavingsService.delete(payload);
    const ok = saved(error);
    await actions.getSavings();
    return ok;
  }),
  createContribution: thunk(async (actions, payload) => {
    const result = await SavingsService.createContribution(payload);
    await actions.getSavings();
    await actions.getSavingById({ savingId: payload.savingId });
    return result;
  }),
  updateContribution: thunk(async (actions, payload) => {
    const result = await SavingsService.updateContribution(payload);
    if (!saved(result[0])) return result;
    await actions.getSavings();
    return result;
  }),
  deleteContribution: thunk(async (actions, payload) => {
    const [error] = await SavingsService.deleteContribution(payload);
    void actions.getSavings();
    return saved(error);
  }),
};
