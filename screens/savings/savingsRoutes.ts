import type { NavigationProp } from '@react-navigation/native';

import type {
  EnabledInvestmentBankSavingStackParams,
  NoTabsParams,
  SavingDetailStackParams,
  SavingStackParams,
  SessionRoutesParams,
} from '../../app/routeParams';
import type { Contribution, SavingGoal } from '../../store/models/savings';

// The savings screens name routes of their own stack, of the stacks around it and of the
// full-screen stack; the navigator nearest to the screen that holds the name takes the action.
export type SavingsRoutes = SessionRoutesParams &
  NoTabsParams &
  SavingStackParams &
  SavingDetailStackParams &
  EnabledInvestmentBankSavingStackParams;

export type SavingsNavigation = Pick<NavigationProp<SavingsRoutes>, 'navigate' | 'goBack'>;

export type Place = {
  [Name in keyof SavingsRoutes]: { name: Name; params: SavingsRoutes[Name] };
}[keyof SavingsRoutes];

// With `pop`, a route already open below is gone back to, at each level, instead of opened anew.
export function go(
  navigation: Pick<SavingsNavigation, 'navigate'>,
  place: Place,
  options?: { pop?: boolean },
) {
  const navigate = navigation.navigate as (
    name: string,
    params?: object,
    options?: { pop?: boolean },
  ) => void;
  const params =
    options?.pop && place.params && 'screen' in place.params ? { ...place.params, pop: true } : place.params;
  navigate(place.name, params, options);
}

// The user model's two investment flags: `enableKuspitInvestment` is the server's switch, and
// `enabledKuspitInvestmentScreens` adds Mexico and a picked country. Each road reads only one.
export type InvestmentFlags = { enableKuspitInvestment: boolean; enabledKuspitInvestmentScreens: boolean };

const investing = <Screen extends keyof EnabledInvestmentBankSavingStackParams>(screen: Screen): Place => ({
  name: 'EnabledInvestmentBankSavingStack',
  params: { screen, params: undefined } as never,
});

export function newGoalPlace({ enabledKuspitInvestmentScreens }: InvestmentFlags): Place {
  return enabledKuspitInvestmentScreens
    ? investing('EnabledInvestmentNewSavingGoal')
    : { name: 'SavingStack', params: { screen: 'SavingGoalForm', params: undefined } };
}

export function goalDetailPlace({ enableKuspitInvestment }: InvestmentFlags): Place {
  return enableKuspitInvestment
    ? investing('EnabledInvestmentSavingDetail')
    : { name: 'SavingStack', params: { screen: 'SavingDetailStack', params: undefined } };
}

export function detailBackPlace({ enableKuspitInvestment }: InvestmentFlags): Place {
  return enableKuspitInvestment
    ? investing('EnabledInvestmentBankSavings')
    : { name: 'SavingStack', params: { screen: 'Savings', params: undefined } };
}

export function addMoneyPlace({ enableKuspitInvestment }: InvestmentFlags): Place {
  return enableKuspitInvestment
    ? investing('EnabledInvestmentContributionForm')
    : { name: 'SavingDetailStack', params: { screen: 'ContributionForm', params: undefined } };
}

// Editing always happens in the detail's own stack, whichever stack shows the detail. Opened from
// outside it, the stack keeps the detail below the form, where the form's chevron leads.
export function editGoalPlace(saving: SavingGoal): Place {
  return {
    name: 'SavingDetailStack',
    params: { screen: 'SavingGoalForm', params: { saving }, initial: false },
  };
}

export function editContributionPlace(contribution: Contribution): Place {
  return {
    name: 'SavingDetailStack',
    params: { screen: 'ContributionForm', params: { contribution }, initial: false },
  };
}
