import { useRef } from 'react';

import { store } from '../store';

// A form's one way to send: its button, Enter and the phone's return key all call what this
// returns. It does nothing while the button is disabled, while the last send is still out, or while
// the loader covers the screen (a sign-in that succeeded keeps it up until the next screen).
export function useFormSubmit(submit: () => unknown, enabled = true): () => void {
  const out = useRef(false);
  return () => {
    if (!enabled || out.current || store.getState().loader.isLoading) return;
    out.current = true;
    const release = () => {
      out.current = false;
    };
    let sent: unknown;
    try {
      sent = submit();
    } catch (error) {
      release();
      throw error;
    }
    void Promise.resolve(sent).finally(release);
  };
}
