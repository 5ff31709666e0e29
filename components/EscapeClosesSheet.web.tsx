import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';

// Escape closes the sheet on top, as a phone's back key does; each sheet hears of it through its
// own dismissal. An open dialog or option list closes first: react-native-web's modal answers the
// same key-up on the document and stops it there, so it never reaches the window.
export function EscapeClosesSheet() {
  const { dismiss } = useBottomSheetModal();
  useEffect(() => {
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) dismiss();
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  }, [dismiss]);
  return null;
}
