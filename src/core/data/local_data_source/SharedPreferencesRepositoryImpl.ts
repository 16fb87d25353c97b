import { logger } from '@/core/base/app_logger/logger';
import { LocalDatabaseFailure } from '@/core/base/result/Failure';
import { failed, success, type Result } from '@/core/base/result/Result';
import type { KeyValueStore } from './KeyValueStore';
import { SharedPreferencesRepository } from './SharedPreferencesRepository';
import type { SharedPreferencesKey } from './SharedPreferencesKey';

// Errors are logged by name and message only; the stored values may be credentials.
const errorText = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

export class SharedPreferencesRepositoryImpl extends SharedPreferencesRepository {
  constructor(private readonly store: KeyValueStore) {
    super();
  }

  async save(key: SharedPreferencesKey, text: string): Promise<Result<boolean>> {
    try {
      await this.store.setString(key, text);
      return success(true);
    } catch (error) {
      logger.debug(`== Save to shared preferences error: ${errorText(error)}`);
      return failed(new LocalDatabaseFailure());
    }
  }

  read(key: SharedPreferencesKey): Result<string> {
    try {
      return success(this.store.getString(key) ?? '');
    } catch (error) {
      logger.debug(`== Read from shared preferences error: ${errorText(error)}`);
      return failed(new LocalDatabaseFailure());
    }
  }

  async remove(key: SharedPreferencesKey): Promise<Result<boolean>> {
    try {
      await this.store.remove(key);
      return success(true);
    } catch (error) {
      logger.debug(`== Remove from shared preferences error: ${errorText(error)}`);
      return failed(new LocalDatabaseFailure());
    }
  }
}
