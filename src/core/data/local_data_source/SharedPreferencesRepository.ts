import type { Result } from '@/core/base/result/Result';
import type { SharedPreferencesKey } from './SharedPreferencesKey';

export abstract class SharedPreferencesRepository {
  abstract save(key: SharedPreferencesKey, text: string): Promise<Result<boolean>>;
  /** The stored text, or "" when nothing is stored. */
  abstract read(key: SharedPreferencesKey): Result<string>;
  abstract remove(key: SharedPreferencesKey): Promise<Result<boolean>>;
}
