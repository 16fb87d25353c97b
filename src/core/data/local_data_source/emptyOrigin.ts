import type { SecureStoragePort } from './SecureStoragePort';

/** What the shortcut needs of the origin's local storage. */
export type LocalStorageLike = Pick<Storage, 'length' | 'setItem'>;

/** Written to local storage before the first sealed record, so an empty local storage means none exists. */
export const SEALED_RECORDS_MARK = 'zandor-secure-store';

/**
 * Sealed records are written only after local storage holds something, so
 * while it is empty there is nothing to read or remove, and start-up does not
 * wait for IndexedDB to open: on a fresh profile that is one of the slowest
 * steps before the first screen. Any value in local storage (the marker, the
 * plain keys an earlier version wrote) sends every call through as before.
 */
export function skipWhileOriginEmpty(
  sealed: SecureStoragePort,
  local: () => LocalStorageLike | undefined,
): SecureStoragePort {
  const mayHoldRecords = () => {
    try {
      const storage = local();
      return storage === undefined || storage.length > 0;
    } catch {
      return true;
    }
  };
  return {
    getItem: async (key) => (mayHoldRecords() ? sealed.getItem(key) : null),
    async setItem(key, value) {
      try {
        local()?.setItem(SEALED_RECORDS_MARK, '1');
      } catch {
        // Without the marker the record is still written; reads then go through as long as anything is stored.
      }
      await sealed.setItem(key, value);
    },
    async removeItem(key) {
      if (mayHoldRecords()) await sealed.removeItem(key);
    },
  };
}
