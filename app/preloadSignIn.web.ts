import { loadLoaderAnimation } from './Loader';
import { loadSessionRoutes } from './signedIn';

// What a sign-in leads to, fetched while the user types: the overlay's animation and the
// signed-in area. The welcome screen itself fetches neither.
export function preloadSignIn() {
  loadLoaderAnimation().catch(() => {});
  loadSessionRoutes().catch(() => {});
}
