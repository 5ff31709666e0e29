import { useSyncExternalStore } from 'react';

import { store } from '../store';
import { currentCurrencySymbol } from '../utils/currencySymbol';

// The signed-in user's currency symbol; the caller draws again when it changes.
export function useCurrencySymbol(): string {
  return useSyncExternalStore(store.subscribe, currentCurrencySymbol, currentCurrencySymbol);
}
