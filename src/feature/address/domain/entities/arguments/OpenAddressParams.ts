import type { MainEndpoint } from '@/core/data/remote_data_source/BaseRequestParams';
import type { OpenAddressType } from '@/feature/address/domain/entities/OpenAddressType';

/** Which part of the catalogue to fetch: the entries of `type` under the entry `id`. */
export class OpenAddressParams {
  constructor(
    /** The parent entry's id; not used for cities, which are always Turkey's. */
    readonly id: string,
    readonly type: OpenAddressType,
  ) {}

  get endpoint(): MainEndpoint {
    return this.type === 'district' ? 'city' : 'country';
  }

  get pathVariables(): readonly string[] | null {
    switch (this.type) {
      case 'country':
        return null;
      case 'city':
        return ['TUR', 'city'];
      case 'district':
        return [this.id, 'district'];
    }
  }

  /** Districts are fetched while the courier waits on the form; the start-up city fetch is silent. */
  get showProgress(): boolean {
    return this.type === 'district';
  }
}
