import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LoaderPayload } from '../../store/models/loader';

export const PUSH_ASKED_KEY = 'announcement-viewed-ai';

export type HomeLoads = {
  getBudget: () => Promise<unknown>;
  getInvestorProfile: () => Promise<unknown>;
  loadDashboard: () => Promise<boolean>;
  getSavings: () => Promise<boolean>;
  getPoints: () => Promise<boolean>;
  registerPush: () => Promise<unknown>;
  checkCurrency: () => Promise<unknown>;
  retrieveInvestmentSummary: () => Promise<unknown>;
  // Settles once the profile refresh has answered, well or not.
  profileRefresh: () => Promise<unknown>;
  setLoader: (payload: LoaderPayload) => void;
};

const succeeded = (result: PromiseSettledResult<unknown>) =>
  result.status === 'fulfilled' && result.value === true;

// Starts every load of the home tab side by side and raises the overlay. Resolves when the loads
// that the screen waits for have settled, with whether all of them arrived: a failure resolves
// too, so the overlay never waits on it until the offline notice.
export async function startHomeLoads(loads: HomeLoads): Promise<boolean> {
  void loads.getBudget();
  void loads.getInvestorProfile();
  const awaited = [loads.loadDashboard(), loads.getSavings(), loads.getPoints()];
  void loads.registerPush();
  void loads.checkCurrency();
  void loads.retrieveInvestmentSummary();
  loads.setLoader({ isLoading: true });
  const results = await Promise.allSettled([...awaited, loads.profileRefresh()]);
  return results.slice(0, awaited.length).every(succeeded);
}

// Only a device where the assistant's announcement was seen is asked for notifications here.
export async function registerPushWhenAsked(register: () => Promise<unknown>): Promise<void> {
  if ((await AsyncStorage.getItem(PUSH_ASKED_KEY)) === null) return;
  await register();
}
