import type { SecureStoragePort } from './SecureStoragePort';

// The keys that are not credentials, in the page's local storage under their own names: what
// AsyncStorage's web module does, without its merge code in the first chunk. A browser's refusal
// (storage full or blocked) rejects, as it did there.
export const getItem = (async (key) => window.localStorage.getItem(key)) satisfies SecureStoragePort['getItem'];

export const setItem = (async (key, value) =>
  window.localStorage.setItem(key, value)) satisfies SecureStoragePort['setItem'];

export const removeItem = (async (key) =>
  window.localStorage.removeItem(key)) satisfies SecureStoragePort['removeItem'];
