/*
 * Pins the navigation target of each savings action to the flag that decides it. The table names
 * one flag per action, and every row runs under all four combinations of the two flags, which
 * shows that the other flag has no influence. The two edit actions take a record instead of flags
 * and are checked on their own.
 */
import type { Contribution, SavingGoal } from '../../../store/models/savings';
import {
  addMoneyPlace,
  detailBackPlace,
  editContributionPlace,
  editGoalPlace,
  goalDetailPlace,
  newGoalPlace,
  type Place,
} from '../savingsRoutes';

// The two flags' table, written out: [action, flag read, route when set, route when not].
const TABLE: [
  string,
  (flags: never) => Place,
  'enableKuspitInvestment' | 'enabledKuspitInvestmentScreens',
  string,
  string,
][] = [
  [
    '"+ Nueva meta"',
    newGoalPlace,
    'enabledKuspitInvestmentScreens',
    'EnabledInvestmentBankSavingStack > EnabledInvestmentNewSavingGoal',
    'SavingStack > SavingGoalForm',
  ],
  [
    'tap a goal',
    goalDetailPlace,
    'enableKuspitInvestment',
    'EnabledInvestmentBankSavingStack > EnabledInvestmentSavingDetail',
    'SavingStack > SavingDetailStack',
  ],
  [
    "the detail's back chevron",
    detailBackPlace,
    'enableKuspitInvestment',
    'EnabledInvestmentBankSavingStack > EnabledInvestmentBankSavings',
    'SavingStack > Savings',
  ],
  [
    '"+ Agregar dinero"',
    addMoneyPlace,
    'enableKuspitInvestment',
    'EnabledInvestmentBankSavingStack > EnabledInvestmentContributionForm',
    'SavingDetailStack > ContributionForm',
  ],
];

/**
 * Joins the stack and the screen nested in its params, giving for example "SavingStack > Savings".
 */
const path = (place: Place) => `${place.name} > ${(place.params as { screen: string }).screen}`;
const other = (flag: string) =>
  flag === 'enableKuspitInvestment' ? 'enabledKuspitInvestmentScreens' : 'enableKuspitInvestment';

describe.each(TABLE)('%s', (_action, place, flag, whenSet, whenNot) => {
  // The second and third rows set the flags against each other, so reading the wrong one gives the
  // wrong route.
  it.each([
    [true, false, whenSet],
    [false, true, whenNot],
    [true, true, whenSet],
    [false, false, whenNot],
  ])('with %s and the other flag %s goes to its route', (set, otherSet, expected) => {
    // Computed keys put the row's own flag first, whichever of the two it is. The cast is needed
    // because the table types the builders' argument as never.
    const flags = { [flag]: set, [other(flag)]: otherSet } as never;
    expect(path(place(flags))).toBe(expected);
  });
});

// With initial set to false, React Navigation places the stack's first screen beneath the form, so
// there is a screen to go back to.
it("edits a goal or a contribution in the detail's own stack, with the record, whatever the flags", () => {
  const saving = { id: 3, name: 'Viaje' } as SavingGoal;
  const contribution = { id: 9, amount: 10, transactionDate: '2026-01-01' } as Contribution;
  expect(editGoalPlace(saving)).toEqual({
    name: 'SavingDetailStack',
    params: { screen: 'SavingGoalForm', params: { saving }, initial: false },
  });
  expect(editContributionPlace(contribution)).toEqual({
    name: 'SavingDetailStack',
    params: { screen: 'ContributionForm', params: { contribution }, initial: false },
  });
});
