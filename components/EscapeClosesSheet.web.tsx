import { useBottomSheetModal } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';

// A dialog or an option list drawn by react-native-web's Modal lies over every sheet.
const dialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;

// Escape closes the sheet on top, as a phone's back key does; each sheet hears of it through its
// own dismissal. An open dialog or option list takes the key for itself, even while it fades in.
export function EscapeClosesSheet() {
  const { dismiss } = useBottomSheetModal();
  useEffect(() => {
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && !dialogOpen()) dismiss();
    };
    window.addEventListener('keyup', onKeyUp);
    return () => window.removeEventListener('keyup', onKeyUp);
  }, [dismiss]);
  return null;
}
