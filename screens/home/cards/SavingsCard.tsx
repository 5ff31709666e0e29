import type { HomeCardNavigation } from '../homeNavigation';

// Drawn by its own screen piece.
export function SavingsCard(_props: { navigation: HomeCardNavigation }) {
  return null;
}
