import type { PaginationParams } from '@/core/ui/app_paginator/PaginationParams';
import type { Result } from '@/core/base/result/Result';
import type { WithdrawModel } from '@/feature/withdraw/data/model/WithdrawModel';
import type { WithdrawParams } from '@/feature/withdraw/domain/entities/arguments/WithdrawParams';

/**
 * Payout requests. Failures come back as values; a list with a request
 * that cannot be read comes back as FormatFailure, so the screen can tell it
 * from a refused request.
 */
export abstract class WithdrawRepository {
  abstract create(params: WithdrawParams): Promise<Result<true>>;
  abstract getWithdraws(pagination: PaginationParams): Promise<Result<WithdrawModel[]>>;
}
