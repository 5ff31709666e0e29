import { PostHog, PostHogProvider, usePostHog } from 'posthog-react-native';
import { createContext, ReactNode, useContext } from 'react';

import { settings } from '../config/settings';

export type ProductAnalyticsClient = Pick<PostHog, 'capture'>;

const ClientContext = createContext<ProductAnalyticsClient | undefined>(undefined);

function ShareClient({ children }: { children: ReactNode }) {
  return <ClientContext.Provider value={usePostHog()}>{children}</ClientContext.Provider>;
}

// Without a key the service is off: no client is made and nothing is sent. Screens report their
// events themselves, so nothing is captured automatically.
export function ProductAnalyticsProvider({ children }: { children: ReactNode }) {
  if (!settings.posthogKey) return children;
  return (
    <PostHogProvider
      projectToken={settings.posthogKey}
      options={{ host: settings.posthogHost }}
      autocapture={false}
    >
      <ShareClient>{children}</ShareClient>
    </PostHogProvider>
  );
}

// The client to hand to trackScreen; none while the service is off.
export function useProductAnalytics(): ProductAnalyticsClient | undefined {
  return useContext(ClientContext);
}
