import { serviceLocator } from '@/core/base/init/serviceLocator';
import { BaseRequestRepository } from '@/core/data/remote_data_source/BaseRequestRepository';
import { RequestType } from '@/core/data/remote_data_source/BaseRequestParams';
import { readList } from '@/core/data/remote_data_source/readReply';
import type { Result } from '@/core/base/result/Result';
import type { OpenAddressParams } from '@/feature/address/domain/entities/arguments/OpenAddressParams';
import { AddressRepository } from '@/feature/address/domain/repo/AddressRepository';
import { OpenAddressModel } from '@/feature/address/data/model/OpenAddressModel';

export class AddressRepositoryImpl extends AddressRepository {
  async fetchOpenAddressList(params: OpenAddressParams): Promise<Result<OpenAddressModel[]>> {
    const reply = await serviceLocator.get(BaseRequestRepository).baseRequest({
      endpoint: params.endpoint,
      requestType: RequestType.getRequest,
      pathSegments: params.pathVariables,
      showProgress: params.showProgress,
    });
    return readList(reply, OpenAddressModel.readers[params.type]);
  }
}
