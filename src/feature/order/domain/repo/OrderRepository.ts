import type { PaginationParams } from '@/core/ui/app_paginator/PaginationParams';
import type { Result } from '@/core/base/result/Result';
import type { OrderModel } from '@/feature/order/data/model/OrderModel';
import type { AssignParams } from '@/feature/order/domain/entities/arguments/AssignParams';
import type { ChangeOrderStatusParams } from '@/feature/order/domain/entities/arguments/ChangeOrderStatusParams';
import type { OrderStatusParams } from '@/feature/order/domain/entities/arguments/OrderStatusParams';

/**
 * All order traffic; every failure comes back as a value. The three list
 * operations return FormatFailure when the reply holds an order that cannot
 * be read, so callers can tell a rejected list from a failed request.
 */
export abstract class OrderRepository {
  abstract getActiveOrders(status: OrderStatusParams, pagination: PaginationParams): Promise<Result<OrderModel[]>>;
  abstract getOrders(pagination: PaginationParams): Promise<Result<OrderModel[]>>;
  abstract getAssignedOrders(): Promise<Result<OrderModel[]>>;
  abstract updateStatus(params: ChangeOrderStatusParams): Promise<Result<true>>;
  abstract approveAssign(params: AssignParams): Promise<Result<true>>;
  abstract rejectAssign(params: AssignParams): Promise<Result<true>>;
}
