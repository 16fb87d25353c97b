import { serviceLocator } from '@/core/base/init/serviceLocator';
import {
  BaseRequestRepository,
  type BaseRequestParams,
  RequestType,
  readDone,
  readItem,
  type Result,
} from '@/core/data/remote_data_source';
import type { AvailableParams } from '@/feature/navigation/domain/entities/arguments/AvailableParams';
import { AvailableRepository } from '@/feature/navigation/domain/repo/AvailableRepository';
import { AvailableModel } from '@/feature/navigation/data/model/AvailableModel';

const fetchAvailableParams: BaseRequestParams = {
  endpoint: 'available',
  requestType: RequestType.getRequest,
  showProgress: true,
};

export class AvailableRepositoryImpl extends AvailableRepository {
  async fetchAvailable(): Promise<Result<AvailableModel>> {
    const result = await serviceLocator.get(BaseRequestRepository).baseRequest(fetchAvailableParams);
    // A reply without a boolean `is_available` ends as DefaultFailure, shown like any other failure.
    return readItem(result, AvailableModel.fromMap);
  }

  async changeAvailable(params: AvailableParams): Promise<Result<boolean>> {
    const result = await serviceLocator.get(BaseRequestRepository).baseRequest({
      endpoint: 'available',
      requestType: RequestType.putRequest,
      body: params.toMap(),
      showProgress: true,
    });
    return readDone(result);
  }
}
