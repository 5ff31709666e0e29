import { useSyncExternalStore } from 'react';

type Resolve = (className: string) => object;

// The utility-class compiler is large, so the first screen does without it: it is registered by
// theme/tw when that module loads (the signed-in area loads it up front), and a class met before
// then loads it and redraws.
let resolve: Resolve | undefined;
const listeners = new Set<() => void>();

export function registerClassResolver(next: Resolve) {
  resolve = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => resolve;

export function useClassStyle(className: string | undefined): object | undefined {
  const resolver = useSyncExternalStore(subscribe, current, current);
  if (!className) return undefined;
  if (!resolver) {
    void import('./tw');
    return undefined;
  }
  return resolver(className);
}
