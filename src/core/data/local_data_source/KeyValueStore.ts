import { logger } from '@/core/base/app_logger/logger';
import * as plainStorage from './plainStorage';
import * as secureStorage from './secureStorage';
import { SharedPreferencesKey } from './SharedPreferencesKey';
import type { SecureStoragePort } from './SecureStoragePort';

/** Where a key's value lives: credentials in protected storage, the rest in the plain store. */
const SECURE_KEYS: ReadonlySet<SharedPreferencesKey> = new Set([
  SharedPreferencesKey.userInfo,
  SharedPreferencesKey.customer,
]);

const backendOf = (key: SharedPreferencesKey): SecureStoragePort =>
  SECURE_KEYS.has(key) ? secureStorage : plainStorage;

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The platform key-value store, loaded into memory once so reads are
 * synchronous; writes go through to the platform and then to memory, so
 * memory never holds what the platform refused.
 */
export class KeyValueStore {
  private constructor(private readonly values: Map<SharedPreferencesKey, string>) {}

  /** Loads every key. A value that cannot be read back counts as empty, so start-up always completes. */
  static async open(): Promise<KeyValueStore> {
    const values = new Map<SharedPreferencesKey, string>();
    await Promise.all(
      Object.values(SharedPreferencesKey).map(async (key) => {
        try {
          const value = await backendOf(key).getItem(key);
          if (value !== null) values.set(key, value);
        } catch (error) {
          // The value itself is never logged: it may be a credential.
          logger.debug(`== Load from shared preferences error: ${key} (${errorName(error)})`);
        }
      }),
    );
    return new KeyValueStore(values);
  }

  getString(key: SharedPreferencesKey): string | null {
    return this.values.get(key) ?? null;
  }

  async setString(key: SharedPreferencesKey, value: string): Promise<void> {
    await backendOf(key).setItem(key, value);
    this.values.set(key, value);
  }

  async remove(key: SharedPreferencesKey): Promise<void> {
    await backendOf(key).removeItem(key);
    this.values.delete(key);
  }
}
