import { Decimal } from '@/core/base/decimal/Decimal';
import { reqInt, reqString, type JsonMap } from '@/core/base/json';
import { type WithdrawStatus, WithdrawStatusExtension } from '@/feature/withdraw/domain/entities/WithdrawStatus';

/** One payout request with the balance before and after it. */
export class WithdrawModel {
  constructor(
    readonly changeStatusBeforeBalance: Decimal,
    readonly changeStatusAfterBalance: Decimal,
    readonly amount: Decimal,
    readonly createdAt: string,
    readonly withdrawStatus: WithdrawStatus,
  ) {}

  /** Every field is required; an unknown status or a non-text id rejects the record. */
  static fromMap(map: JsonMap): WithdrawModel {
    const model = new WithdrawModel(
      Decimal.req(map, 'change_status_before_balance'),
      Decimal.req(map, 'change_status_after_balance'),
      Decimal.req(map, 'amount'),
      reqString(map, 'created_at'),
      WithdrawStatusExtension.fromId(reqInt(map, 'withdraw_status_id')),
    );
    reqString(map, 'withdraw_id');
    return model;
  }
}
