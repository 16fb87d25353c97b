import type { PaginationParams } from '@/core/ui/app_paginator/PaginationParams';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { logger } from '@/core/base/app_logger/logger';
import { BaseRequestRepository } from '@/core/data/remote_data_source/BaseRequestRepository';
import { type BaseRequestParams, RequestType } from '@/core/data/remote_data_source/BaseRequestParams';
import { DefaultFailure } from '@/core/base/result/Failure';
import { readDone, readListStrict } from '@/core/data/remote_data_source/readReply';
import { failed, type Result } from '@/core/base/result/Result';
import type { AssignParams } from '@/feature/order/domain/entities/arguments/AssignParams';
import type { ChangeOrderStatusParams } from '@/feature/order/domain/entities/arguments/ChangeOrderStatusParams';
import type { OrderStatusParams } from '@/feature/order/domain/entities/arguments/OrderStatusParams';
import { OrderRepository } from '@/feature/order/domain/repo/OrderRepository';
import { OrderModel } from '@/feature/order/data/model/OrderModel';

export class OrderRepositoryImp extends OrderRepository {
  private request(params: BaseRequestParams) {
    return serviceLocator.get(BaseRequestRepository).baseRequest(params);
  }

  async getActiveOrders(status: OrderStatusParams, pagination: PaginationParams): Promise<Result<OrderModel[]>> {
    const reply = await this.request({
      endpoint: 'activeOrders',
      requestType: RequestType.postRequest,
      body: status.toMap(),
      queryParameters: pagination.toMap(),
      showProgress: true,
    });
    return readListStrict(reply, OrderModel.fromMap);
  }

  async getOrders(pagination: PaginationParams): Promise<Result<OrderModel[]>> {
    const reply = await this.request({
      endpoint: 'orders',
      requestType: RequestType.getRequest,
      queryParameters: pagination.toMap(),
      showProgress: true,
    });
    return readListStrict(reply, OrderModel.fromMap);
  }

  async getAssignedOrders(): Promise<Result<OrderModel[]>> {
    const reply = await this.request({
      endpoint: 'assignedOrders',
      requestType: RequestType.getRequest,
      showProgress: false,
    });
    return readListStrict(reply, OrderModel.fromMap);
  }

  async updateStatus(params: ChangeOrderStatusParams): Promise<Result<true>> {
    const reply = await this.request({
      endpoint: 'changeOrderStatus',
      requestType: RequestType.postRequest,
      body: params.toMap(),
      showProgress: true,
    });
    return readDone(reply);
  }

  approveAssign(params: AssignParams): Promise<Result<true>> {
    return this.answerAssign(params, 'approve');
  }

  rejectAssign(params: AssignParams): Promise<Result<true>> {
    return this.answerAssign(params, 'reject');
  }

  private async answerAssign(params: AssignParams, answer: 'approve' | 'reject'): Promise<Result<true>> {
    // Without an assignment id there is nothing the backend could match; refuse
    // here rather than send a path with a placeholder in it.
    if (params.assignId === null || params.assignId === '') {
      logger.debug(`!<<< Assignment ${answer} without an assignment id`);
      return failed(new DefaultFailure());
    }
    const reply = await this.request({
      endpoint: 'deliveryOrders',
      requestType: RequestType.getRequest,
      // Ids come from the backend; encoding keeps an odd one from changing the path.
      pathSegments: [encodeURIComponent(params.orderId), 'assigns', encodeURIComponent(params.assignId), answer],
      showProgress: true,
    });
    return readDone(reply);
  }
}
