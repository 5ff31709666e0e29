import { ReactElement, ReactNode } from 'react';
import { Keyboard, ScrollView, TouchableWithoutFeedback } from 'react-native';

// A tap that no field takes closes the on-screen keyboard.
export function DismissKeyboardView({ children }: { children: ReactElement }) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={() => Keyboard.dismiss()}>
      {children}
    </TouchableWithoutFeedback>
  );
}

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
