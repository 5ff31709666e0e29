import { useEffect, useRef, useState } from 'react';
import { TextInput as NativeTextInput, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FieldRect } from './dropdownStyles';

// How many frames the field must hold still before the list stops following it, and the most
// frames it follows it: a sheet that holds the field slides in for about a third of a second.
const STILL_FRAMES = 5;
const MAX_FRAMES = 90;

// Opening and closing of a select field's list, and where its field row is in the window (as the
// list's layer sees it). While the list is open it follows the row until the row holds still, so a
// list opened in a sheet that is still sliding in ends up by its field, not where the field was at
// the tap.
export function useDropdownList(disabled: boolean) {
  const insets = useSafeAreaInsets();
  const row = useRef<View>(null);
  const fake = useRef<NativeTextInput>(null);
  const [open, setOpen] = useState(false);
  const [field, setField] = useState<FieldRect>({ x: 0, y: 0, width: 0, height: 0 });

  const measure = (then: (field: FieldRect) => void) => {
    // In the browser `measure` leaves out CSS transforms, which is how a sheet slides in; the
    // window position counts them.
    if (Platform.OS === 'web') {
      row.current?.measureInWindow((x, y, width, height) => then({ x, y, width, height }));
    } else {
      row.current?.measure((_x, _y, width, height, pageX, pageY) =>
        then({ x: pageX, y: pageY - insets.top, width, height }),
      );
    }
  };

  useEffect(() => {
    if (!open) return;
    let live = true;
    let frames = 0;
    let still = 0;
    let last: FieldRect | null = null;
    let handle: ReturnType<typeof requestAnimationFrame> | null = null;
    const follow = () =>
      measure((next) => {
        if (!live) return;
        const same = last !== null && next.x === last.x && next.y === last.y && next.width === last.width;
        still = same ? still + 1 : 0;
        if (!same) setField(next);
        last = next;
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
    measure(setField);
    setOpen(true);
  };

  return { row, fake, open, field, toggle, close: () => setOpen(false) };
}
