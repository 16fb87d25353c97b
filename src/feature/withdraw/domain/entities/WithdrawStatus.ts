import { AppColors } from '@/core/ui/theme/AppColors';
import { byId } from '@/core/base/json';

type Name = 'created' | 'approved' | 'rejected';

/** Where a payout request stands. The wire ids are not in declaration order: rejected is 0. */
export interface WithdrawStatus {
  readonly name: Name;
  readonly index: number;
  readonly id: number;
  readonly text: string;
  /** The label's colour; its badge is the same at 10 %. */
  readonly color: string;
}

const m = (name: Name, index: number, id: number, text: string, color: string): WithdrawStatus =>
  Object.freeze({ name, index, id, text, color });

export const WithdrawStatus = Object.freeze({
  created: m('created', 0, 1, 'Beklemede', AppColors.orange),
  approved: m('approved', 1, 2, 'Onaylandı', AppColors.earnings),
  rejected: m('rejected', 2, 0, 'Reddedildi', AppColors.red),
});

const values: readonly WithdrawStatus[] = [WithdrawStatus.created, WithdrawStatus.approved, WithdrawStatus.rejected];

export const WithdrawStatusExtension = {
  values,
  /** An unknown id throws FormatError, which rejects the record. */
  fromId: (id: unknown): WithdrawStatus => byId(values, id, 'withdraw_status_id'),
} as const;
