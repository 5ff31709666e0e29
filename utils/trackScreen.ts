import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionRecording } from '../platform/sessionRecording';

// The part of the product-analytics client that events need.
export type ProductAnalyticsClient = {
  capture: (event: string, properties?: Record<string, string>) => unknown;
};

// Reports one event; never rejects, so callers need not wait for it.
export async function trackScreen(
  client: ProductAnalyticsClient | undefined | null,
  name: string,
  content = '',
): Promise<void> {
  try {
    console.log(`capture:${name}`);
    const stored = await AsyncStorage.getItem('user');
    const data: Record<string, string> = { content };
    if (stored) {
      const id = String((JSON.parse(stored) as { id?: unknown }).id);
      data.id = id;
      sessionRecording.setUserIdentity(id);
    }
    sessionRecording.tagScreenName(name);
    client?.capture(name, data);
  } catch (error) {
    console.log('trackScreen failed', String(error));
  }
}
