import * as SecureStore from 'expo-secure-store';

import type { SecureStoragePort } from './SecureStoragePort';

// Readable after the first unlock, so background work can still send the token
// while the phone is locked (the iOS default, WHEN_UNLOCKED, cannot).
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

export const getItem = ((key) => SecureStore.getItemAsync(key, options)) satisfies SecureStoragePort['getItem'];

export const setItem = ((key, value) =>
  SecureStore.setItemAsync(key, value, options)) satisfies SecureStoragePort['setItem'];

export const removeItem = ((key) =>
  SecureStore.deleteItemAsync(key, options)) satisfies SecureStoragePort['removeItem'];
