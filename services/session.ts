import { readStorageNow } from '../platform/storageNow';
import { secureStorage } from '../platform/secureStorage';
import { forgetWriteIntents } from './writeIntent';

const TOKEN_KEY = 'token';

// Read on every request: no copy of the token stays in memory.
export const getToken = () => secureStorage.getItem(TOKEN_KEY);
export const setToken = (token: string) => secureStorage.setItem(TOKEN_KEY, token);
// The writes still open belong to the session that ends.
export const removeToken = () => {
  forgetWriteIntents();
  return secureStorage.removeItem(TOKEN_KEY);
};
// The stored token without waiting, where the platform's storage allows it; undefined elsewhere.
export const getTokenNow = () => readStorageNow?.(TOKEN_KEY);
