import type { PaginationParams } from '@/core/ui/app_paginator/PaginationParams';
import type { Result } from '@/core/base/result/Result';
import type { BalanceModel } from '@/feature/balance/data/model/BalanceModel';

/**
 * The courier's earnings. Failures come back as values; a list with an
 * entry that cannot be read comes back as FormatFailure, so the screen can
 * tell it from a refused request.
 */
export abstract class BalanceRepository {
  abstract getBalance(): Promise<Result<BalanceModel>>;
  abstract getBalances(pagination: PaginationParams): Promise<Result<BalanceModel[]>>;
}
