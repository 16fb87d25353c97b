import { serviceLocator } from '@/core/base/init/serviceLocator';
import { logger } from '@/core/base/app_logger/logger';
import { asMap, FormatError, type JsonMap, optString, parseJson } from '@/core/base/json';
import { SharedPreferencesKey } from './SharedPreferencesKey';
import { SharedPreferencesRepository } from './SharedPreferencesRepository';

/** The operating company chosen by its customer code; stored under "customer". */
export class CustomerInfo {
  constructor(
    readonly customerName: string | null,
    readonly customerCode: string | null,
    readonly customerKey: string | null,
  ) {}

  static fromMap(map: JsonMap): CustomerInfo {
    return new CustomerInfo(
      optString(map, 'customer_name'),
      optString(map, 'customer_code'),
      optString(map, 'customer_key'),
    );
  }

  static fromJson(text: string): CustomerInfo {
    return CustomerInfo.fromMap(asMap(parseJson(text, 'customer'), 'customer'));
  }

  /** All three keys, null when unknown. */
  toMap(): { customer_name: string | null; customer_code: string | null; customer_key: string | null } {
    return {
      customer_name: this.customerName,
      customer_code: this.customerCode,
      customer_key: this.customerKey,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The holder of the current operating company; one process-wide instance. */
export class CustomerSingleton {
  static readonly instance = new CustomerSingleton();
  customer: CustomerInfo | null = null;

  /** The session ended: requests until the next customer check carry no customer key. */
  forget(): void {
    this.customer = null;
  }

  /** Loads the stored record; leaves the holder as it is when nothing readable is stored. */
  getCustomer(): CustomerSingleton {
    const read = serviceLocator.get(SharedPreferencesRepository).read(SharedPreferencesKey.customer);
    if (!read.ok || read.value === '') return this;
    try {
      this.customer = CustomerInfo.fromJson(read.value);
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      logger.debug(`== Stored customer is unreadable: ${error.message}`);
      return this;
    }
    logger.debug('=== Customer record loaded.');
    return this;
  }
}
