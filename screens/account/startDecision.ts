import AsyncStorage from '@react-native-async-storage/async-storage';

import { getToken } from '../../services/session';

export type StartPlace = 'session' | 'login' | 'welcome';

// Where a start lands: the signed-in area with a stored session, the sign-in screen for someone
// who signed in by e-mail before, else the welcome screen. Storage that cannot be read counts as
// signed out, so the welcome screen shows instead of nothing.
export async function decideStart(): Promise<StartPlace> {
  try {
    if (await getToken()) return 'session';
    if (await AsyncStorage.getItem('walkthroughShown')) return 'login';
  } catch {
    return 'welcome';
  }
  return 'welcome';
}
