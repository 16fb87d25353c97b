import type { PaginationParams } from '../../../../core/utils/app_paginator/PaginationParams';
import type { Result } from '../../../../core/utils/remote_data_source/Result';
import type { WithdrawModel } from '../../data/model/WithdrawModel';
import type { WithdrawParams } from '../entities/arguments/WithdrawParams';

/**
 * Payout requests. Backend failures come back as values; the list throws
 * FormatError when a request cannot be read, so the paged list can show its
 * error state.
 */
export abstract class WithdrawRepository {
  abstract create(params: WithdrawParams): Promise<Result<true>>;
  abstract getWithdraws(pagination: PaginationParams): Promise<Result<WithdrawModel[]>>;
}
