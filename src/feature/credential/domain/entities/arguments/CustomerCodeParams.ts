import type { JsonMap } from '@/core/data/remote_data_source/BaseRequestParams';

/** Body of the customer check that selects the operating company. */
export class CustomerCodeParams {
  constructor(readonly customerCode: string) {}

  toMap(): JsonMap {
    return { customer_code: this.customerCode };
  }
}
