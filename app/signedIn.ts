import { loadLoaderAnimation } from './Loader';

// The signed-in area's chunk, loaded once: by the session stack when it opens, and early by the
// e-mail forms so a sign-in does not wait for it.
let sessionRoutes: Promise<{ default: typeof import('./SessionRoutes').SessionRoutes }> | undefined;

export function loadSessionRoutes() {
  // The utility classes come first, so the signed-in screens draw their classes from the start.
  sessionRoutes ??= Promise.all([import('./SessionRoutes'), import('../theme/tw')]).then(
    ([m]) => ({ default: m.SessionRoutes }),
    (error) => {
      sessionRoutes = undefined; // a later call tries again
      throw error;
    },
  );
  return sessionRoutes;
}

// What a sign-in leads to, loaded while the user types: the overlay's animation and the
// signed-in area. The welcome screen itself loads neither.
export function preloadSignIn() {
  loadLoaderAnimation().catch(() => {});
  loadSessionRoutes().catch(() => {});
}
