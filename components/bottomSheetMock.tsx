// Test stand-in for @gorhom/bottom-sheet: the real sheet needs native layout passes to show its
// content. This one shows it between present() and dismiss(), and offers the two user gestures as
// presses: "sheet-backdrop" (a tap on the backdrop) and "sheet-pan-down" (a downward swipe).
import {
  createContext,
  forwardRef,
  ReactNode,
  useContext,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Pressable, ScrollView, View, ViewProps } from 'react-native';

const CloseContext = createContext<() => void>(() => {});

type ModalProps = {
  children?: ReactNode;
  enablePanDownToClose?: boolean;
  backdropComponent?: (props: { animatedIndex: object; animatedPosition: object }) => ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
};

export const BottomSheetModal = forwardRef(function BottomSheetModal(
  { children, enablePanDownToClose = true, backdropComponent: Backdrop, onChange, onDismiss }: ModalProps,
  ref,
) {
  const [shown, setShown] = useState(false);
  const open = useRef(false);
  const close = () => {
    if (!open.current) return;
    open.current = false;
    setShown(false);
    onChange?.(-1);
    onDismiss?.();
  };
  useImperativeHandle(ref, () => ({
    present: () => {
      open.current = true;
      setShown(true);
    },
    dismiss: close,
  }));
  if (!shown) return null;
  return (
    <CloseContext.Provider value={close}>
      {Backdrop ? <Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} /> : null}
      <Pressable testID="sheet-pan-down" onPress={() => enablePanDownToClose && close()} />
      {children}
    </CloseContext.Provider>
  );
});

export function BottomSheetBackdrop({ pressBehavior = 'close' }: { pressBehavior?: string }) {
  const close = useContext(CloseContext);
  return <Pressable testID="sheet-backdrop" onPress={() => pressBehavior === 'close' && close()} />;
}

export const BottomSheetModalProvider = ({ children }: { children: ReactNode }) => children;
export const BottomSheetView = (props: ViewProps) => <View {...props} />;
export const BottomSheetScrollView = (props: ViewProps) => <ScrollView {...props} />;
