import { ReactNode } from 'react';
import { ScrollView } from 'react-native';

export { DismissKeyboardView } from './DismissKeyboardView';

// A form that keeps scrolling while the keyboard is open.
export function KeyboardAvoidView({ children }: { children?: ReactNode }) {
  return (
    <ScrollView
      bounces={false}
      alwaysBounceVertical={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}
