import { serviceLocator } from '@/core/base/init/serviceLocator';
import type { PaginationParams } from '@/core/ui/app_paginator/PaginationParams';
import { RequestType } from '@/core/data/remote_data_source/BaseRequestParams';
import { BaseRequestRepository } from '@/core/data/remote_data_source/BaseRequestRepository';
import { readDone, readListStrict } from '@/core/data/remote_data_source/readReply';
import type { Result } from '@/core/base/result/Result';
import type { WithdrawParams } from '@/feature/withdraw/domain/entities/arguments/WithdrawParams';
import { WithdrawRepository } from '@/feature/withdraw/domain/repo/WithdrawRepository';
import { WithdrawModel } from '@/feature/withdraw/data/model/WithdrawModel';

export class WithdrawRepositoryImp extends WithdrawRepository {
  async create(params: WithdrawParams): Promise<Result<true>> {
    const reply = await serviceLocator.get(BaseRequestRepository).baseRequest({
      endpoint: 'withdraw',
      requestType: RequestType.postRequest,
      body: params.toMap(),
      showProgress: true,
    });
    return readDone(reply);
  }

  async getWithdraws(pagination: PaginationParams): Promise<Result<WithdrawModel[]>> {
    const reply = await serviceLocator.get(BaseRequestRepository).baseRequest({
      endpoint: 'withdraws',
      requestType: RequestType.getRequest,
      queryParameters: pagination.toMap(),
      showProgress: true,
    });
    return readListStrict(reply, WithdrawModel.fromMap);
  }
}
