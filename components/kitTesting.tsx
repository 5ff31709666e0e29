import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { render } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

// Test helper: draws kit components inside the sheet provider that the app's root mounts.
export function renderWithSheets(ui: ReactElement) {
  return render(ui, {
    wrapper: ({ children }) => (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </GestureHandlerRootView>
    ),
  });
}
