import type { Result } from '@/core/base/result/Result';
import type { OpenAddressModel } from '@/feature/address/data/model/OpenAddressModel';
import type { OpenAddressParams } from '@/feature/address/domain/entities/arguments/OpenAddressParams';

/** The open address catalogue served by the backend. */
export abstract class AddressRepository {
  abstract fetchOpenAddressList(params: OpenAddressParams): Promise<Result<OpenAddressModel[]>>;
}
