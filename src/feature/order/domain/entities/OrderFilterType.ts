import { OrderStatus } from './OrderStatus';

type Name = 'all' | 'active' | 'completed' | 'cancelled';

/** Status filter of the status list. */
export interface OrderFilterType {
  readonly name: Name;
  readonly index: number;
  /** Sent in this order. */
  readonly statuses: readonly OrderStatus[];
}

const m = (name: Name, index: number, statuses: readonly OrderStatus[]): OrderFilterType =>
  Object.freeze({ name, index, statuses: Object.freeze([...statuses]) });

export const OrderFilterType = Object.freeze({
  all: m('all', 0, [OrderStatus.created, OrderStatus.active, OrderStatus.completed, OrderStatus.cancelled]),
  active: m('active', 1, [OrderStatus.created, OrderStatus.active]),
  completed: m('completed', 2, [OrderStatus.completed]),
  cancelled: m('cancelled', 3, [OrderStatus.cancelled]),
});
