import { Decimal } from '@/core/base/decimal/Decimal';
import { optString, type JsonMap } from '@/core/base/json';
import { PaymentType, PaymentTypeExtension } from '@/feature/order/domain/entities/PaymentType';

/** One earning, or the current total (the balance reply has the same shape). */
export class BalanceModel {
  constructor(
    readonly amount: Decimal,
    readonly orderNumber: string | null,
    readonly createdAt: string | null,
    readonly paymentType: PaymentType,
  ) {}

  /** This total is enough for a payout of `lira` whole lira. */
  covers(lira: number): boolean {
    return Decimal.fromInteger(lira).compare(this.amount) <= 0;
  }

  /** An amount that is missing or not numeric, or an id or time that is not a text, rejects the record. */
  static fromMap(map: JsonMap): BalanceModel {
    const amount = Decimal.req(map, 'amount');
    optString(map, 'payment_id');
    optString(map, 'order_id');
    const typeId = map.payment_type_id;
    // Earnings paid through the platform carry ids of their own; they read as online payments.
    const paymentType = PaymentTypeExtension.values.find((type) => type.id === typeId) ?? PaymentType.balance;
    return new BalanceModel(amount, optString(map, 'order_number'), optString(map, 'created_at'), paymentType);
  }
}
