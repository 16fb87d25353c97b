import type { SharedPreferencesKey } from './SharedPreferencesKey';

/** The platform key-value store, loaded into memory once so reads are synchronous. */
export class KeyValueStore {
  static async open(): Promise<KeyValueStore> {
    return new KeyValueStore();
  }

  getString(_key: SharedPreferencesKey): string | null {
    return null;
  }

  async setString(_key: SharedPreferencesKey, _value: string): Promise<void> {}

  async remove(_key: SharedPreferencesKey): Promise<void> {}
}
