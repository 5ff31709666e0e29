import type { ComponentType } from 'react';

import { InviteAFriend } from '../screens/account/invite/InviteAFriend';
import { InvoicesStack } from '../screens/account/invoices/InvoicesStack';
import { OnboardingStack } from '../screens/account/onboarding/OnboardingStack';
import { CategoryDetail } from '../screens/transactions/expenses/CategoryDetail';
import Scanner from '../screens/transactions/scanner/Scanner';
import { ExpenseForm } from '../screens/transactions/expenseForm/ExpenseForm';
import { IncomeForm } from '../screens/transactions/incomeForm/IncomeForm';
import { ContributionForm } from '../screens/savings/contributionForm/ContributionForm';
import { HandOffSavingGoalForm } from '../screens/savings/goalForm/SavingGoalForm';
import { SavingGoalResume } from '../screens/savings/goalForm/SavingGoalResume';
import { SavingInterestAmount } from '../screens/savings/goalForm/SavingInterestAmount';
import { SavingInterestForm } from '../screens/savings/goalForm/SavingInterestForm';
import type { NoTabsParams } from './routeParams';

// The screen of each full-screen route; a route missing here still opens its placeholder.
export const FULL_SCREENS: Partial<Record<keyof NoTabsParams, ComponentType<any>>> = {
  InviteAFriend,
  OnboardingStack,
  InvoicesStack,
  CategoryDetail,
  Scanner,
  ExpenseForm,
  IncomeForm,
  SavingGoalForm: HandOffSavingGoalForm,
  SavingInterestForm,
  SavingInterestAmount,
  SavingGoalResume,
  ContributionForm,
};
