import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Expense } from '../store/models/expenses';
import type { Income } from '../store/models/incomes';
import type { Contribution, SavingGoal } from '../store/models/savings';

// The parameters of every route, by navigator. A route whose screen is a navigator takes the
// screen to open inside it; `undefined` in a type means the route can be opened without any.

// A day of the month to show: a date, or a date text.
export type DayOfMonth = Date | string;

// What the receipt reader hands to the expense form: the model's own fields, then ours over them.
export type ReceiptEntities = Record<string, unknown> & {
  slug: string;
  amount: string | number;
  transactionDate: Date;
  category: string;
  remindMe: boolean;
};

// The goal wizard's mode, handed from step to step.
export type SavingGoalMode = 'create' | 'edit';
// Money waiting to go into the new goal, taken when the wizard opened from a hand-off.
export type GoalHandOff = { amount: number; expenseId: number | null };
type GoalStepParams = { action: SavingGoalMode; handOff?: GoalHandOff };

// The goal to edit: handed whole by the screen that shows it, or only its id when an address
// reopens the form.
export type GoalFormParams = { saving?: SavingGoal | SavingGoal['id'] } | undefined;
type ContributionFormParams = { contribution?: Contribution } | undefined;
// The goal that has just received money, for the confirmation pop-up of the savings screen.
type SavingsParams = { savingExpenseId?: SavingGoal['id'] } | undefined;
type ExplanationParams = { isExplanation?: boolean } | undefined;

export type AuthRoutesParams = {
  Login: undefined;
  Register: undefined;
  ForgotPassword: undefined;
  Welcome: undefined;
  Presentation: undefined;
  CheckEmailAfterPasswordReset: undefined;
};

export type PavraTabsParams = {
  Home: undefined;
  Incomes: { params?: { date: DayOfMonth } } | undefined;
  Expenses: { params?: { date: DayOfMonth } } | undefined;
  Analytics: undefined;
  Profile: undefined;
};

export type SavingStackParams = {
  Savings: SavingsParams;
  SavingDetailStack: NavigatorScreenParams<SavingDetailStackParams> | undefined;
  SavingGoalForm: GoalFormParams;
};

export type SavingDetailStackParams = {
  SavingDetail: undefined;
  ContributionForm: ContributionFormParams;
  SavingGoalForm: GoalFormParams;
};

export type EnabledInvestmentBankSavingStackParams = {
  EnabledInvestmentBankSavings: SavingsParams;
  EnabledInvestmentNewSavingGoal: GoalFormParams;
  EnabledInvestmentSavingDetail: undefined;
  EnabledInvestmentContributionForm: ContributionFormParams;
};

export type InvestorProfileParams = {
  ProfileInvestorWelcome: undefined;
  ProfileInvestorStep1: undefined;
  ProfileInvestorStep2: undefined;
  ProfileInvestorStep3: undefined;
  ProfileInvestorStep4: undefined;
  ProfileInvestorStep5: undefined;
  ProfileInvestorStep6: undefined;
  ProfileInvestorStep7: undefined;
  ProfileInvestorResult: undefined;
};

export type InvestmentOnboardingParams = {
  NewInvestorWelcome: undefined;
  BrotaliaInvestmentExplanation: ExplanationParams;
  Stage1: undefined;
  Stage2: undefined;
  Stage3: undefined;
  LoadingSubmittedForm: undefined;
  FailedVerification: undefined;
  SuccessfulVerification: undefined;
};

export type InvestmentMoneyWithdrawStackParams = {
  BankAccountForm: undefined;
  AmountForm: undefined;
  BankAccountFormUpdate: { isUpdate?: boolean } | undefined;
  FinishedWithdraw: undefined;
};

export type InvestmentDashboardStackParams = {
  InvestmentDashboard: undefined;
  BrotaliaInvestmentExplanation: ExplanationParams;
  OutOfScheduleWithdrawal: undefined;
  WithdrawalLimitSurpassed: undefined;
  InvestmentMoneyWithdrawStack: NavigatorScreenParams<InvestmentMoneyWithdrawStackParams> | undefined;
};

export type OnboardingStackParams = {
  OnboardingForm: undefined;
};

export type InvoicesStackParams = {
  InvoiceWelcome: undefined;
  Step1: undefined;
  Step2: undefined;
  Step3: undefined;
};

export type NoTabsParams = {
  SavingStack: NavigatorScreenParams<SavingStackParams> | undefined;
  Scanner: undefined;
  // `id` only selects the edit mode: the caller has made the expense active in the store.
  ExpenseForm: { id?: Expense['id']; entities?: ReceiptEntities } | undefined;
  IncomeForm: { id?: Income['id'] } | undefined;
  Budget: undefined;
  SelectBudgetCategories: { edit?: boolean } | undefined;
  AmountPerCategory: { edit?: boolean } | undefined;
  InvestorProfile: NavigatorScreenParams<InvestorProfileParams> | undefined;
  CategoryDetail: { activeMonth?: DayOfMonth } | undefined;
  SavingGoalForm: GoalFormParams;
  SavingInterestForm: GoalStepParams;
  InvestmentOnboarding: NavigatorScreenParams<InvestmentOnboardingParams> | undefined;
  SavingInterestAmount: GoalStepParams;
  SavingGoalResume: GoalStepParams;
  SavingDetail: undefined;
  ContributionForm: ContributionFormParams;
  PavraAIResponse: { question: string };
  PavraAIStaticResponse: { id: string; question: string };
  PavraAI: undefined;
  MyRewards: undefined;
  DetailRewards: undefined;
  WaitListModal: undefined;
  Recommendations: undefined;
  BankSavingsPage: undefined;
  InvestmentDashboardStack: NavigatorScreenParams<InvestmentDashboardStackParams> | undefined;
  EnabledInvestmentBankSavingStack: NavigatorScreenParams<EnabledInvestmentBankSavingStackParams> | undefined;
  OnboardingStack: NavigatorScreenParams<OnboardingStackParams> | undefined;
  SavingDetailStack: NavigatorScreenParams<SavingDetailStackParams> | undefined;
  InviteAFriend: undefined;
  InvoicesStack: NavigatorScreenParams<InvoicesStackParams> | undefined;
};

export type SessionRoutesParams = {
  PavraTabs: NavigatorScreenParams<PavraTabsParams> | undefined;
  NoTabs: NavigatorScreenParams<NoTabsParams> | undefined;
};

export type RootStackParamList = {
  AuthRoutes: NavigatorScreenParams<AuthRoutesParams> | undefined;
  SessionRoutes: NavigatorScreenParams<SessionRoutesParams> | undefined;
};

// The navigators below the root, by the route name that holds each: what a server alert may name.
export type NavigatorParams = {
  SessionRoutes: SessionRoutesParams;
  PavraTabs: PavraTabsParams;
  NoTabs: NoTabsParams;
  SavingStack: SavingStackParams;
  SavingDetailStack: SavingDetailStackParams;
  EnabledInvestmentBankSavingStack: EnabledInvestmentBankSavingStackParams;
  InvestorProfile: InvestorProfileParams;
  InvestmentOnboarding: InvestmentOnboardingParams;
  InvestmentDashboardStack: InvestmentDashboardStackParams;
  InvestmentMoneyWithdrawStack: InvestmentMoneyWithdrawStackParams;
  OnboardingStack: OnboardingStackParams;
  InvoicesStack: InvoicesStackParams;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
