import { store } from '../store';

type UserWithCurrency = { user?: { data?: { currency?: { symbol?: string } } } };

// The signed-in user's currency symbol, read at the moment of the call.
export function currentCurrencySymbol(): string {
  const state = store.getState() as unknown as UserWithCurrency;
  return state.user?.data?.currency?.symbol ?? '$';
}
