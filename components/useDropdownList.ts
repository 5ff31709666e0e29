import { useEffect, useRef, useState } from 'react';
import { TextInput as NativeTextInput, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// How many frames the field must hold still before the list stops following it, and the most
// frames it follows it: a sheet that holds the field slides in for about a third of a second.
const STILL_FRAMES = 5;
const MAX_FRAMES = 90;

// Opening and closing of a select field's list, placed just under its field row. While the list is
// open it follows the row until the row holds still, so a list opened in a sheet that is still
// sliding in ends up under its field, not where the field was at the tap.
export function useDropdownList(disabled: boolean) {
  const insets = useSafeAreaInsets();
  const row = useRef<View>(null);
  const fake = useRef<NativeTextInput>(null);
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(0);

  const measure = (then: (top: number) => void) => {
    // In the browser `measure` leaves out CSS transforms, which is how a sheet slides in; the
    // window position counts them.
    if (Platform.OS === 'web') row.current?.measureInWindow((_x, y, _width, height) => then(y + height));
    else row.current?.measure((_x, _y, _width, height, _pageX, pageY) => then(pageY - insets.top + height));
  };

  useEffect(() => {
    if (!open) return;
    let live = true;
    let frames = 0;
    let still = 0;
    let last: number | null = null;
    let handle: ReturnType<typeof requestAnimationFrame> | null = null;
    const follow = () =>
      measure((next) => {
        if (!live) return;
        still = next === last ? still + 1 : 0;
        last = next;
        setTop(next);
        frames += 1;
        if (still < STILL_FRAMES && frames < MAX_FRAMES) handle = requestAnimationFrame(follow);
      });
    follow();
    return () => {
      live = false;
      if (handle !== null) cancelAnimationFrame(handle);
    };
    // The measuring reads the row and the insets when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const toggle = () => {
    if (disabled) return;
    if (open) {
      setOpen(false);
      return;
    }
    // Taking the focus ends the editing of any other field.
    fake.current?.focus();
    measure(setTop);
    setOpen(true);
  };

  return { row, fake, open, top, toggle, close: () => setOpen(false) };
}
