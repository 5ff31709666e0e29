import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStorageNow } from '../../platform/storageNow';
import { getToken, getTokenNow } from '../../services/session';

export type StartPlace = 'session' | 'login' | 'welcome';

const WALKTHROUGH_KEY = 'walkthroughShown';

// Where a start lands: the signed-in area with a stored session, the sign-in screen for someone
// who signed in by e-mail before, else the welcome screen. Storage that cannot be read counts as
// signed out, so the welcome screen shows instead of nothing.
export async function decideStart(): Promise<StartPlace> {
  try {
    if (await getToken()) return 'session';
    if (await AsyncStorage.getItem(WALKTHROUGH_KEY)) return 'login';
  } catch {
    return 'welcome';
  }
  return 'welcome';
}

// The same decision taken without waiting where the storage answers at once (the browser), so the
// first screen is drawn in the same pass as the navigator; null where it has to wait.
export function decideStartNow(): StartPlace | null {
  if (!readStorageNow) return null;
  try {
    if (getTokenNow()) return 'session';
    if (readStorageNow(WALKTHROUGH_KEY)) return 'login';
  } catch {
    return 'welcome';
  }
  return 'welcome';
}
