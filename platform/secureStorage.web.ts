import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no keychain: the session token stays in the site's own storage.
export const secureStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
