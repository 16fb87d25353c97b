import { reqDecimal, type JsonMap } from '@/core/base/json';

/** Keys the price block must carry; only the courier's earning is kept. */
const CHECKED_KEYS = [
  'base_price',
  'tax_rate',
  'tax_price',
  'total_price',
  'customer_comission_rate',
  'customer_comission_price',
  'distance',
] as const;

export class OrderPriceModel {
  constructor(readonly carrierPrice: number) {}

  /** Amounts arrive as numbers or numeric texts; a missing, null or non-numeric one rejects the block. */
  static fromMap(map: JsonMap): OrderPriceModel {
    for (const key of CHECKED_KEYS) reqDecimal(map, key);
    return new OrderPriceModel(reqDecimal(map, 'carrier_price'));
  }
}
