import { BaseRequestRepository } from './BaseRequestRepository';
import type { BaseRequestParams, JsonMap } from './BaseRequestParams';
import { DefaultFailure } from './Failure';
import { failed, type Result } from './Result';

export class BaseRequestRepositoryImpl extends BaseRequestRepository {
  async baseRequest(_params: BaseRequestParams): Promise<Result<JsonMap>> {
    return failed(new DefaultFailure());
  }
}
