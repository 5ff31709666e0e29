import { store } from '../store';

// The signed-in user's currency symbol, read at the moment of the call. A stored record from an
// older build may lack its currency: the peso's symbol stands in.
export function currentCurrencySymbol(): string {
  return store.getState().user.data.currency?.symbol ?? '$';
}
