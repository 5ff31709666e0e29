import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render } from '@testing-library/react-native';
import { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ReactTestInstance } from 'react-test-renderer';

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

// A tick box springs on animation frames as it changes; under Jest a frame is a time-out. For a
// test on real timers, with nothing on its way to a server: the press runs on a fake clock and
// fake time-outs until the spring is done, then the real ones are back.
export async function pressCheckbox(box: ReactTestInstance) {
  jest.useFakeTimers({
    doNotFake: [
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
  try {
    await fireEvent.press(box);
    await act(() => jest.runAllTimers());
  } finally {
    jest.useRealTimers();
  }
}
