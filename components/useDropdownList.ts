import { useRef, useState } from 'react';
import { TextInput as NativeTextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Opening and closing of a select field's list, placed just under its field row.
export function useDropdownList(disabled: boolean) {
  const insets = useSafeAreaInsets();
  const row = useRef<View>(null);
  const fake = useRef<NativeTextInput>(null);
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(0);

  const toggle = () => {
    if (disabled) return;
    if (open) {
      setOpen(false);
      return;
    }
    // Taking the focus ends the editing of any other field.
    fake.current?.focus();
    row.current?.measure((_x, _y, _width, height, _pageX, pageY) => setTop(pageY - insets.top + height));
    setOpen(true);
  };

  return { row, fake, open, top, toggle, close: () => setOpen(false) };
}
