import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

// True when `next` holds nothing new but the first state of navigators that mounted since
// `previous`: a route that had no state, or only the partial one a link gave it, gains its own.
function onlyFillsIn(previous: AnyState, next: AnyState): boolean {
  if (previous.index !== next.index || previous.routes.length !== next.routes.length) return false;
  return previous.routes.every((route, i) => {
    const other = next.routes[i];
    // New parameters are a change, even when they read the same.
    if (route.key !== other.key || route.name !== other.name || route.params !== other.params) return false;
    if (!route.state || route.state.stale !== false) return true;
    return !!other.state && onlyFillsIn(route.state, other.state);
  });
}

// Whether a reported navigation state is a change of screen. The container also reports each
// nested navigator filling in its first state as it mounts: on a start or on opening a stack,
// those would count one move several times.
export function isNavigationChange(previous: AnyState | undefined, next: AnyState | undefined) {
  return !previous || !next || !onlyFillsIn(previous, next);
}
