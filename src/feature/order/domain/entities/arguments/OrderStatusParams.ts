import type { OrderStatus } from '@/feature/order/domain/entities/OrderStatus';

/** Status filter of the active-orders request. */
export class OrderStatusParams {
  constructor(readonly orderStatusList: readonly OrderStatus[]) {}

  /** The backend expects the id list as a JSON text ("[1,2]"), not as an array. */
  toMap(): Record<string, unknown> {
    return { order_status_list: JSON.stringify(this.orderStatusList.map((status) => status.id)) };
  }
}
