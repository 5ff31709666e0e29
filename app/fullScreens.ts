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
import { InvestmentOnboardingStack } from '../screens/investing/onboarding/InvestmentOnboardingStack';
import { InvestmentDashboardStack } from '../screens/investing/dashboard/InvestmentDashboardStack';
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
  MyRewards,
  DetailRewards,
  InvestorProfile: InvestorProfileStack,
  WaitListModal: WaitList,
  InvestmentOnboarding: InvestmentOnboardingStack,
  InvestmentDashboardStack,
};
