import { reloadAppAsync } from 'expo';

// Starts the app again from its entry point: a new store and a new navigation.
export function restartApp() {
  void reloadAppAsync('offline notice');
}
