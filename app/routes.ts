// Route names are a contract with the server's alerts and the deep links.

export const TAB_ROUTES = ['Home', 'Incomes', 'Expenses', 'Analytics', 'Profile'] as const;

export const AUTH_ROUTES = [
  'Login',
  'Register',
  'ForgotPassword',
  'Welcome',
  'Presentation',
  'CheckEmailAfterPasswordReset',
] as const;

export type HeaderKind = 'none' | 'standard';

export type FullScreenRoute = {
  name: string;
  header: HeaderKind;
  // Where the standard header's chevron goes instead of closing the whole stack.
  backTo?: string;
  headerBackground?: 'primary3';
  title?: string;
};

// In declaration order: the first is the stack's initial route.
export const FULL_SCREEN_ROUTES: readonly FullScreenRoute[] = [
  { name: 'SavingStack', header: 'none' },
  { name: 'Scanner', header: 'none' },
  { name: 'ExpenseForm', header: 'standard' },
  { name: 'IncomeForm', header: 'standard' },
  { name: 'Budget', header: 'none' },
  { name: 'SelectBudgetCategories', header: 'none' },
  { name: 'AmountPerCategory', header: 'none' },
  { name: 'InvestorProfile', header: 'none' },
  { name: 'CategoryDetail', header: 'none' },
  { name: 'SavingGoalForm', header: 'standard' },
  { name: 'SavingInterestForm', header: 'standard' },
  { name: 'InvestmentOnboarding', header: 'none' },
  { name: 'SavingInterestAmount', header: 'standard' },
  { name: 'SavingGoalResume', header: 'standard' },
  { name: 'SavingDetail', header: 'none' },
  { name: 'ContributionForm', header: 'standard' },
  { name: 'PavraAIResponse', header: 'standard', backTo: 'PavraAI' },
  { name: 'PavraAIStaticResponse', header: 'standard', backTo: 'PavraAI' },
  { name: 'PavraAI', header: 'standard' },
  { name: 'MyRewards', header: 'standard' },
  { name: 'DetailRewards', header: 'none' },
  { name: 'WaitListModal', header: 'standard', headerBackground: 'primary3' },
  { name: 'Recommendations', header: 'standard' },
  { name: 'BankSavingsPage', header: 'standard', backTo: 'Savings' },
  { name: 'InvestmentDashboardStack', header: 'none' },
  { name: 'EnabledInvestmentBankSavingStack', header: 'none' },
  { name: 'OnboardingStack', header: 'none' },
  { name: 'SavingDetailStack', header: 'none' },
  { name: 'InviteAFriend', header: 'standard', title: 'Invita a un amigo' },
  { name: 'InvoicesStack', header: 'none' },
];
