import type { ComponentType } from 'react';

import { InviteAFriend } from '../screens/account/invite/InviteAFriend';
import { InvoicesStack } from '../screens/account/invoices/InvoicesStack';
import { OnboardingStack } from '../screens/account/onboarding/OnboardingStack';
import { CategoryDetail } from '../screens/transactions/expenses/CategoryDetail';
import Scanner from '../screens/transactions/scanner/Scanner';
import { ExpenseForm } from '../screens/transactions/expenseForm/ExpenseForm';
import { IncomeForm } from '../screens/transactions/incomeForm/IncomeForm';
import { DetailRewards } from '../screens/savings/rewards/DetailRewards';
import { MyRewards } from '../screens/savings/rewards/MyRewards';
import { InvestorProfileStack } from '../screens/investing/quiz/InvestorProfileStack';
import { WaitList } from '../screens/investing/waitList/WaitList';
import { SavingDetail } from '../screens/savings/detail/SavingDetail';
import { Savings } from '../screens/savings/list/Savings';
import { EnabledInvestmentBankSavingStack } from '../screens/savings/stacks/EnabledInvestmentBankSavingStack';
import { SavingDetailStack } from '../screens/savings/stacks/SavingDetailStack';
import { SavingStack } from '../screens/savings/stacks/SavingStack';
import { AmountPerCategory } from '../screens/home/budget/AmountPerCategory';
import { Budget } from '../screens/home/budget/Budget';
import { SelectBudgetCategories } from '../screens/home/budget/SelectBudgetCategories';
import { PavraAI } from '../screens/assistant/PavraAI';
import { PavraAIResponse } from '../screens/assistant/PavraAIResponse';
import { PavraAIStaticResponse } from '../screens/assistant/PavraAIStaticResponse';
import { Recommendations } from '../screens/assistant/Recommendations';
import { ContributionForm } from '../screens/savings/contributionForm/ContributionForm';
import { HandOffSavingGoalForm } from '../screens/savings/goalForm/SavingGoalForm';
import { SavingGoalResume } from '../screens/savings/goalForm/SavingGoalResume';
import { SavingInterestAmount } from '../screens/savings/goalForm/SavingInterestAmount';
import { SavingInterestForm } from '../screens/savings/goalForm/SavingInterestForm';
import { InvestmentOnboardingStack } from '../screens/investing/onboarding/InvestmentOnboardingStack';
import { InvestmentDashboardStack } from '../screens/investing/dashboard/InvestmentDashboardStack';
import type { NoTabsParams } from './routeParams';

// The screen of each full-screen route: the type makes every route have one.
export const FULL_SCREENS: Record<keyof NoTabsParams, ComponentType<any>> = {
  InviteAFriend,
  OnboardingStack,
  InvoicesStack,
  CategoryDetail,
  Scanner,
  ExpenseForm,
  IncomeForm,
  MyRewards,
  DetailRewards,
  InvestorProfile: InvestorProfileStack,
  WaitListModal: WaitList,
  SavingStack,
  SavingDetailStack,
  EnabledInvestmentBankSavingStack,
  SavingDetail,
  BankSavingsPage: Savings,
  Budget,
  SelectBudgetCategories,
  AmountPerCategory,
  PavraAI,
  PavraAIResponse,
  PavraAIStaticResponse,
  Recommendations,
  SavingGoalForm: HandOffSavingGoalForm,
  SavingInterestForm,
  SavingInterestAmount,
  SavingGoalResume,
  ContributionForm,
  InvestmentOnboarding: InvestmentOnboardingStack,
  InvestmentDashboardStack,
};
