import { type ComponentType, createElement, lazy, Suspense } from 'react';

import { InvoicesStack } from '../screens/account/invoices/InvoicesStack';
import { OnboardingStack } from '../screens/account/onboarding/OnboardingStack';
import { CategoryDetail } from '../screens/transactions/expenses/CategoryDetail';
import type { NoTabsParams } from './routeParams';

// A screen whose code loads when it first opens.
export function lazyScreen(load: () => Promise<{ default: ComponentType<any> }>): ComponentType<any> {
  const Screen = lazy(load);
  function LazyScreen(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Screen, props));
  }
  return LazyScreen;
}

// The screen of each full-screen route; a route missing here still opens its placeholder.
export const FULL_SCREENS: Partial<Record<keyof NoTabsParams, ComponentType<any>>> = {
  InviteAFriend: lazyScreen(() => import('../screens/account/invite/InviteAFriend')),
  OnboardingStack,
  InvoicesStack,
  CategoryDetail,
};
