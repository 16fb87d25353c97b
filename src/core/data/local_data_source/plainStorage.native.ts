import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStoragePort } from './SecureStoragePort';

// The keys that are not credentials, in the phone's plain app storage.
export const getItem = ((key) => AsyncStorage.getItem(key)) satisfies SecureStoragePort['getItem'];

export const setItem = ((key, value) => AsyncStorage.setItem(key, value)) satisfies SecureStoragePort['setItem'];

export const removeItem = ((key) => AsyncStorage.removeItem(key)) satisfies SecureStoragePort['removeItem'];
