import AsyncStorage from '@react-native-async-storage/async-storage';

import { appAnalytics, AppAnalyticsParams } from '../platform/appAnalytics';
import type { ProductAnalyticsClient } from '../platform/productAnalytics';
import { sessionRecording } from '../platform/sessionRecording';

const STORED_USER_KEY = 'user';

function storedUserId(stored: string | null): string | undefined {
  if (stored === null) return undefined;
  let user: unknown;
  try {
    user = JSON.parse(stored);
  } catch {
    // The parser's message quotes the text, and the stored record holds the session token.
    throw new Error('The stored user is not readable');
  }
  if (typeof user !== 'object' || user === null || !('id' in user)) return undefined;
  return String(user.id);
}

// Reports one event to the session recorder and both analytics services. It never rejects:
// analytics must not break the screen that reports.
export async function trackScreen(
  client: ProductAnalyticsClient | null | undefined,
  name: string,
  content = '',
): Promise<void> {
  try {
    console.log(`capture: ${name}`);
    const data: AppAnalyticsParams = { content };
    const id = storedUserId(await AsyncStorage.getItem(STORED_USER_KEY));
    if (id !== undefined) {
      data.id = id;
      sessionRecording.setUserIdentity(id);
    }
    sessionRecording.tagScreenName(name);
    client?.capture(name, data);
    await appAnalytics.logEvent(name, data);
  } catch (error) {
    console.log(error);
  }
}
