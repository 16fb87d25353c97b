import { serviceLocator } from '@/core/base/init/serviceLocator';
import type { PaginationParams } from '@/core/ui/app_paginator/PaginationParams';
import { RequestType } from '@/core/data/remote_data_source/BaseRequestParams';
import { BaseRequestRepository } from '@/core/data/remote_data_source/BaseRequestRepository';
import { readItem, readListStrict } from '@/core/data/remote_data_source/readReply';
import type { Result } from '@/core/base/result/Result';
import { BalanceListParams } from '@/feature/balance/domain/entities/arguments/BalanceListParams';
import { BalanceRepository } from '@/feature/balance/domain/repo/BalanceRepository';
import { BalanceModel } from '@/feature/balance/data/model/BalanceModel';

export class BalanceRepositoryImp extends BalanceRepository {
  async getBalance(): Promise<Result<BalanceModel>> {
    const reply = await serviceLocator.get(BaseRequestRepository).baseRequest({
      endpoint: 'balance',
      requestType: RequestType.getRequest,
      showProgress: true,
    });
    return readItem(reply, BalanceModel.fromMap);
  }

  async getBalances(pagination: PaginationParams): Promise<Result<BalanceModel[]>> {
    const reply = await serviceLocator.get(BaseRequestRepository).baseRequest({
      endpoint: 'balances',
      requestType: RequestType.postRequest,
      body: new BalanceListParams().toMap(),
      queryParameters: pagination.toMap(),
      showProgress: true,
    });
    return readListStrict(reply, BalanceModel.fromMap);
  }
}
