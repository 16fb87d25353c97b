import type { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';

/** Moves an order to `currentStatus`; the pickup code travels only when one has been typed. */
export class ChangeOrderStatusParams {
  constructor(
    readonly currentStatus: OrderSubStatus,
    readonly orderId: string,
    readonly code: string = '',
  ) {}

  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {
      order_sub_status_id: this.currentStatus.id,
      order_id: this.orderId,
    };
    if (this.code !== '') map.code = this.code;
    return map;
  }
}
