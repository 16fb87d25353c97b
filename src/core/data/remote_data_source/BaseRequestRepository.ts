import type { BaseRequestParams, JsonMap } from './BaseRequestParams';
import type { Result } from '@/core/base/result/Result';

/** The one pipeline every backend call goes through; it never throws. */
export abstract class BaseRequestRepository {
  /** On success the value is the whole decoded reply map, not its `data`. */
  abstract baseRequest(params: BaseRequestParams): Promise<Result<JsonMap>>;
}
