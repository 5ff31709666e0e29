import 'react-native-gesture-handler/jestSetup';
// Imported here, before the console guard, so that its unmount after each test runs first.
import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

import { installConsoleGuard } from './testing/console';

setUpTests();
installConsoleGuard();
// `findBy…` and `waitFor` return once the screen shows what they wait for; their 1 s default bound
// fails a loaded machine's slower first render and loopback round trips.
configure({ asyncUtilTimeout: 10000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The real SafeAreaProvider waits for native insets and renders nothing under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// expo-audio patches its native player class at import time, which jest-expo's stubs lack.
jest.mock('expo-audio', () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(),
    replace: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    volume: 1,
  });
  return {
    setAudioModeAsync: jest.fn(async () => {}),
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: true })),
  };
});

// Native-only view: the real module looks up its TurboModule at import time.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: object) => createElement(View, { ...props, testID: 'webview' });
  return { __esModule: true, WebView, default: WebView };
});

// The keychain is native: an in-memory stand-in with the same calls.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});

// Under Jest the library thinks it runs in Expo Go and warns, at import, that remote pushes are
// gone there; the app never runs in Expo Go.
jest.mock('expo-notifications/build/warnOfExpoGoPushUsage', () => ({ warnOfExpoGoPushUsage: () => {} }));

// The attribution SDK reaches for its native module at import time.
jest.mock('react-native-appsflyer', () => ({ __esModule: true, default: { initSdk: jest.fn() } }));

// Google Sign-In is a native SDK: every test gets the scripted fake.
jest.mock('./platform/googleSignIn', () => require('./platform/googleSignInFake'));

// The native random source is not under Jest; node's own gives the same kind of UUID.
jest.mock('./platform/uuid', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
