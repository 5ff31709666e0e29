import dayjs from 'dayjs';
import { z } from 'zod';

import type { GoalHandOff } from '../../../app/routeParams';
import { fieldRules, FieldSchema } from '../../../components/fieldSchema';
import type { ActiveSaving, SavingGoal } from '../../../store/models/savings';

// What the first step edits; an edited goal also carries its other fields, untouched.
export type GoalFormValues = Partial<Omit<ActiveSaving, 'amount' | 'goalDate'>> & {
  name: string;
  amount: number | null;
  savingLocation: string;
  goalDate: Date;
};

// A goal cannot be due before today; any time of today will do. An edited goal that is already
// overdue keeps its own day, so it can still be renamed; only a new day must not be past.
const notBeforeToday = (savedDate?: string) =>
  z
    .date()
    .refine(
      (date) =>
        (savedDate !== undefined && dayjs(date).isSame(savedDate, 'day')) ||
        !dayjs(date).isBefore(dayjs().startOf('day')),
      'past',
    );

// The rules of the first step; an edited goal hands in its saved date.
export const goalSchemaFor = (savedDate?: string): FieldSchema => ({
  name: fieldRules.requiredText(),
  amount: fieldRules.positiveAmount(),
  goalDate: notBeforeToday(savedDate),
  savingLocation: fieldRules.requiredText(),
});

export const emptyGoalValues = (): GoalFormValues => ({
  name: '',
  amount: null,
  savingLocation: '',
  goalDate: new Date(),
});

export const valuesFromGoal = (goal: SavingGoal | ActiveSaving): GoalFormValues => ({
  ...goal,
  goalDate: dayjs(goal.goalDate).toDate(),
});

// The goal in progress handed to the later steps. A new goal holds only what was typed.
export function draftOf(values: GoalFormValues, mode: 'create' | 'edit', now = new Date()): ActiveSaving {
  const typed = {
    name: values.name,
    amount: Number(values.amount),
    savingLocation: values.savingLocation,
    goalDate: values.goalDate.toISOString(),
  };
  if (mode === 'edit') {
    const { amount: _amount, goalDate: _goalDate, ...kept } = values;
    return { ...(kept as Omit<ActiveSaving, 'amount' | 'goalDate'>), ...typed };
  }
  return { id: '', createdAt: now.toISOString(), yield: null, contributions: [], ...typed };
}

// Money waiting to go into a goal, as the step that opened the wizard found it.
export function handOffOf(amount: number, expenseId: number | null): GoalHandOff | undefined {
  if (expenseId === null && !amount) return undefined;
  return { amount, expenseId };
}
