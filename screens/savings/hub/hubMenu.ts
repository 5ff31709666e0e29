import type { NoTabsParams } from '../../../app/routeParams';

export type HubMenuEntry = { value: 'investment' | 'goal'; label: string; route: keyof NoTabsParams };

// The investment entry leads to the dashboard once the identity check is complete.
export const investmentRoute = (kycCompleted: boolean): keyof NoTabsParams =>
  kycCompleted ? 'InvestmentDashboardStack' : 'InvestmentOnboarding';

export function hubMenu(kycCompleted: boolean): HubMenuEntry[] {
  return [
    { value: 'investment', label: 'Inversión con Pavra', route: investmentRoute(kycCompleted) },
    { value: 'goal', label: 'Meta de ahorro con otros bancos', route: 'SavingGoalForm' },
  ];
}
