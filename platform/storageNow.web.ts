// In the browser AsyncStorage and the session's storage (secureStorage.web) both keep their values
// in localStorage under the key itself, which answers at once.
export const readStorageNow = (key: string): string | null => window.localStorage.getItem(key);
