import type { ReactNode } from 'react';

export type ProductAnalyticsClient = { capture: (name: string, data: object) => void };

export function ProductAnalyticsProvider({ children }: { children: ReactNode }) {
  return children;
}

export function useProductAnalytics(): ProductAnalyticsClient | undefined {
  return undefined;
}
