// The browser's signed-in chunk, loaded once: when the session stack opens, or earlier by the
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
