/*
 * Keeps the app's route names in tables that serve both the compiler and the running program. Keys
 * carry the information: the tables hold true or a look object under each name, and both kinds can
 * be read for names alone. The signed-out names become a plain list, the full-screen table becomes
 * a list of names with their header settings, and the navigators below the root are gathered into
 * one lookup. The exported guards search that lookup, so a string from outside is narrowed to a
 * typed name before it is used for navigation.
 */
import type {
  AuthRoutesParams,
  EnabledInvestmentBankSavingStackParams,
  InvestmentDashboardStackParams,
  InvestmentMoneyWithdrawStackParams,
  InvestmentOnboardingParams,
  InvestorProfileParams,
  InvoicesStackParams,
  NavigatorParams,
  NoTabsParams,
  OnboardingStackParams,
  PavraTabsParams,
  SavingDetailStackParams,
  SavingStackParams,
  SessionRoutesParams,
} from './routeParams';

// Route names are a contract with the server's alerts and the deep links. Each table below is
// checked against its navigator's parameter list, so a name cannot be added to one and not the other.

type Names<ParamList> = Record<keyof ParamList, true>;

/**
 * The type argument has to be written at the call, as it decides which keys the table must have.
 * Object.keys is typed as plain strings, hence the cast; Extract drops number and symbol keys,
 * which it would not return. Text keys such as these come back in the order they were written, so
 * a table's order is also the list's order.
 */
const namesOf = <ParamList>(table: Record<keyof ParamList, unknown>) =>
  Object.keys(table) as Extract<keyof ParamList, string>[];

/**
 * These names stay out of the navigator lookup further down, so isRouteOf cannot be asked about
 * Login or Welcome.
 */
const AUTH_ROUTE_NAMES = {
  Login: true,
  Register: true,
  ForgotPassword: true,
  Welcome: true,
  Presentation: true,
  CheckEmailAfterPasswordReset: true,
} satisfies Names<AuthRoutesParams>;

export const AUTH_ROUTES = namesOf<AuthRoutesParams>(AUTH_ROUTE_NAMES);

/**
 * Not exported as a list: the tabs are reached through the lookup, as routesOf('PavraTabs').
 */
const TAB_ROUTE_NAMES = {
  Home: true,
  Incomes: true,
  Expenses: true,
  Analytics: true,
  Profile: true,
} satisfies Names<PavraTabsParams>;

/**
 * With 'none' the other look settings have nothing to act on; in the table they appear only beside
 * 'standard'.
 */
export type HeaderKind = 'none' | 'standard';

// Where a standard header's chevron goes instead of closing the whole stack.
export type KeyRoute = 'PavraAI' | 'Savings';

/**
 * What a full-screen route may say about its header. Only the header kind is required, so an entry
 * without the rest leaves those keys absent, not set to a default.
 */
type FullScreenLook = {
  header: HeaderKind;
  /**
   * The two targets sit at different levels: PavraAI is itself a full-screen route, while Savings
   * is a screen inside SavingStack.
   */
  backTo?: KeyRoute;
  headerBackground?: 'primary3';
  title?: string;
};

/**
 * The name is limited to the keys of NoTabsParams, so code that maps over the list can hand it to
 * the navigator without a cast.
 */
export type FullScreenRoute = FullScreenLook & { name: keyof NoTabsParams };

// In declaration order: the first is the stack's initial route.
const FULL_SCREEN_LOOKS = {
  SavingStack: { header: 'none' },
  Scanner: { header: 'none' },
  ExpenseForm: { header: 'standard' },
  IncomeForm: { header: 'standard' },
  Budget: { header: 'none' },
  SelectBudgetCategories: { header: 'none' },
  AmountPerCategory: { header: 'none' },
  InvestorProfile: { header: 'none' },
  CategoryDetail: { header: 'none' },
  SavingGoalForm: { header: 'standard' },
  SavingInterestForm: { header: 'standard' },
  InvestmentOnboarding: { header: 'none' },
  SavingInterestAmount: { header: 'standard' },
  SavingGoalResume: { header: 'standard' },
  SavingDetail: { header: 'none' },
  ContributionForm: { header: 'standard' },
  PavraAIResponse: { header: 'standard', backTo: 'PavraAI' },
  PavraAIStaticResponse: { header: 'standard', backTo: 'PavraAI' },
  PavraAI: { header: 'standard' },
  MyRewards: { header: 'standard' },
  DetailRewards: { header: 'none' },
  WaitListModal: { header: 'standard', headerBackground: 'primary3' },
  Recommendations: { header: 'standard' },
  BankSavingsPage: { header: 'standard', backTo: 'Savings' },
  InvestmentDashboardStack: { header: 'none' },
  EnabledInvestmentBankSavingStack: { header: 'none' },
  OnboardingStack: { header: 'none' },
  SavingDetailStack: { header: 'none' },
  InviteAFriend: { header: 'standard', title: 'Invita a un amigo' },
  InvoicesStack: { header: 'none' },
} satisfies Record<keyof NoTabsParams, FullScreenLook>;

/**
 * Turns each table entry into one flat object and keeps the order, so SavingStack stays first. For
 * example PavraAIResponse becomes { name: 'PavraAIResponse', header: 'standard', backTo: 'PavraAI'
 * }. The look is spread after the name, so a look must not have a name key of its own.
 */
export const FULL_SCREEN_ROUTES: readonly FullScreenRoute[] = namesOf<NoTabsParams>(FULL_SCREEN_LOOKS).map(
  (name) => ({ name, ...FULL_SCREEN_LOOKS[name] }),
);

// Every navigator below the root with the names of its routes.
const ROUTES_OF = {
  SessionRoutes: { PavraTabs: true, NoTabs: true } satisfies Names<SessionRoutesParams>,
  PavraTabs: TAB_ROUTE_NAMES,
  NoTabs: FULL_SCREEN_LOOKS,
  SavingStack: {
    Savings: true,
    SavingDetailStack: true,
    SavingGoalForm: true,
  } satisfies Names<SavingStackParams>,
  SavingDetailStack: {
    SavingDetail: true,
    ContributionForm: true,
    SavingGoalForm: true,
  } satisfies Names<SavingDetailStackParams>,
  EnabledInvestmentBankSavingStack: {
    EnabledInvestmentBankSavings: true,
    EnabledInvestmentNewSavingGoal: true,
    EnabledInvestmentSavingDetail: true,
    EnabledInvestmentContributionForm: true,
  } satisfies Names<EnabledInvestmentBankSavingStackParams>,
  InvestorProfile: {
    ProfileInvestorWelcome: true,
    ProfileInvestorStep1: true,
    ProfileInvestorStep2: true,
    ProfileInvestorStep3: true,
    ProfileInvestorStep4: true,
    ProfileInvestorStep5: true,
    ProfileInvestorStep6: true,
    ProfileInvestorStep7: true,
    ProfileInvestorResult: true,
  } satisfies Names<InvestorProfileParams>,
  InvestmentOnboarding: {
    NewInvestorWelcome: true,
    BrotaliaInvestmentExplanation: true,
    Stage1: true,
    Stage2: true,
    Stage3: true,
    LoadingSubmittedForm: true,
    FailedVerification: true,
    SuccessfulVerification: true,
  } satisfies Names<InvestmentOnboardingParams>,
  InvestmentDashboardStack: {
    InvestmentDashboard: true,
    BrotaliaInvestmentExplanation: true,
    OutOfScheduleWithdrawal: true,
    WithdrawalLimitSurpassed: true,
    InvestmentMoneyWithdrawStack: true,
  } satisfies Names<InvestmentDashboardStackParams>,
  InvestmentMoneyWithdrawStack: {
    BankAccountForm: true,
    AmountForm: true,
    BankAccountFormUpdate: true,
    FinishedWithdraw: true,
  } satisfies Names<InvestmentMoneyWithdrawStackParams>,
  OnboardingStack: { OnboardingForm: true } satisfies Names<OnboardingStackParams>,
  InvoicesStack: {
    InvoiceWelcome: true,
    Step1: true,
    Step2: true,
    Step3: true,
  } satisfies Names<InvoicesStackParams>,
} satisfies { [Navigator in keyof NavigatorParams]: Record<keyof NavigatorParams[Navigator], unknown> };

export type NavigatorName = keyof NavigatorParams;
/**
 * Extract keeps the string keys only, so the result fits the string parameter that isRouteOf
 * narrows.
 */
export type RouteOf<Navigator extends NavigatorName> = Extract<keyof NavigatorParams[Navigator], string>;

// Own keys only: "constructor" or "toString" from outside is no route.
const holds = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

// For names that come from outside the app: a server alert, a link.
export const isNavigatorName = (name: string): name is NavigatorName => holds(ROUTES_OF, name);

/**
 * Answers for one navigator and does not search nested ones: 'Savings' is a route of SavingStack,
 * but 'Scanner' is not, as it belongs to NoTabs. A navigator name from outside must pass
 * isNavigatorName first; an unknown one finds no table and the own-key check throws on undefined.
 */
export const isRouteOf = <Navigator extends NavigatorName>(
  navigator: Navigator,
  name: string,
): name is RouteOf<Navigator> => holds(ROUTES_OF[navigator], name);

/**
 * Builds a new array on each call, in the table's order, so a caller may change its copy without
 * touching the lookup.
 */
export const routesOf = <Navigator extends NavigatorName>(navigator: Navigator) =>
  Object.keys(ROUTES_OF[navigator]) as RouteOf<Navigator>[];
