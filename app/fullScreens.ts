import type { ComponentType } from 'react';

import { InvoicesStack } from '../screens/account/invoices/InvoicesStack';
import { OnboardingStack } from '../screens/account/onboarding/OnboardingStack';
import type { NoTabsParams } from './routeParams';

// The screen of each full-screen route; a route missing here still opens its placeholder.
export const FULL_SCREENS: Partial<Record<keyof NoTabsParams, ComponentType<any>>> = {
  OnboardingStack,
  InvoicesStack,
};
