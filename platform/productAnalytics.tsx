import type { PostHog } from 'posthog-react-native';
import { createContext, ReactNode, useContext, useEffect, useState } from 'react';

import { settings } from '../config/settings';

export type ProductAnalyticsClient = Pick<PostHog, 'capture'>;

const ClientContext = createContext<ProductAnalyticsClient | undefined>(undefined);

let client: Promise<ProductAnalyticsClient> | undefined;

// The library loads after the first screen is drawn, and not at all without a key. One client per
// run; nothing is captured automatically, screens report their events themselves.
export function loadProductAnalytics(): Promise<ProductAnalyticsClient> | undefined {
  if (!settings.posthogKey) return undefined;
  client ??= import('posthog-react-native').then(
    ({ PostHog }) => new PostHog(settings.posthogKey, { host: settings.posthogHost }),
  );
  return client;
}

// `ready` turns true once the first screen is drawn. The context keeps its place in the tree, so
// the client arriving later redraws the screens without remounting them.
export function ProductAnalyticsProvider({ ready, children }: { ready: boolean; children: ReactNode }) {
  const [value, setValue] = useState<ProductAnalyticsClient>();
  useEffect(() => {
    if (!ready) return;
    let live = true;
    loadProductAnalytics()?.then(
      (loaded) => live && setValue(loaded),
      (error) => console.warn('product analytics did not start', String(error)),
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return <ClientContext.Provider value={value}>{children}</ClientContext.Provider>;
}

// The client to hand to trackScreen; none while the service is off or still loading.
export function useProductAnalytics(): ProductAnalyticsClient | undefined {
  return useContext(ClientContext);
}
