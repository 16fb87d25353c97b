import type { PaginationParams } from '../../../../core/utils/app_paginator/PaginationParams';
import type { Result } from '../../../../core/utils/remote_data_source/Result';
import type { BalanceModel } from '../../data/model/BalanceModel';

/**
 * The courier's earnings. Backend failures come back as values; the list
 * throws FormatError when an entry cannot be read, so the paged list can
 * show its error state instead of an empty list.
 */
export abstract class BalanceRepository {
  abstract getBalance(): Promise<Result<BalanceModel>>;
  abstract getBalances(pagination: PaginationParams): Promise<Result<BalanceModel[]>>;
}
