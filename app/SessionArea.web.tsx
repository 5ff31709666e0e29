import { lazy, Suspense } from 'react';

import { loadSessionRoutes } from './signedIn';

// In the browser the signed-in area (its sheets, the alert pop-up and every signed-in screen) is
// a chunk of its own: the signed-out screens never load it.
const LazySessionRoutes = lazy(loadSessionRoutes);

export function SessionArea() {
  return (
    <Suspense fallback={null}>
      <LazySessionRoutes />
    </Suspense>
  );
}
