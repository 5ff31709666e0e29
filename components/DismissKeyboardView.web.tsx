import { ReactElement } from 'react';

// In the browser a click on a field also reaches the touchable around it, and dismissing there
// would blur the field just focused; the browser blurs on an outside click by itself.
export function DismissKeyboardView({ children }: { children: ReactElement }) {
  return children;
}
