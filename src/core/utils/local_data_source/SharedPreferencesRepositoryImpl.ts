import { success, type Result } from '../remote_data_source/Result';
import type { KeyValueStore } from './KeyValueStore';
import { SharedPreferencesRepository } from './SharedPreferencesRepository';
import type { SharedPreferencesKey } from './SharedPreferencesKey';

export class SharedPreferencesRepositoryImpl extends SharedPreferencesRepository {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async save(key: SharedPreferencesKey, text: string): Promise<Result<boolean>> {
    await this.store.setString(key, text);
    return success(true);
  }

  read(key: SharedPreferencesKey): Result<string> {
    return success(this.store.getString(key) ?? '');
  }

  async remove(key: SharedPreferencesKey): Promise<Result<boolean>> {
    await this.store.remove(key);
    return success(true);
  }
}
