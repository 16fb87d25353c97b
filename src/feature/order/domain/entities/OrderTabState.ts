import { OrderFilterType } from './OrderFilterType';

type Name = 'current' | 'active' | 'completed' | 'cancelled';

/** The four tabs of the orders screen. */
export interface OrderTabState {
  readonly name: Name;
  readonly index: number;
  readonly text: string;
  /** The status filter a tap on the tab sets. */
  readonly filter: OrderFilterType;
  /** True for the pool; the others show the status list. */
  readonly isPool: boolean;
}

const m = (name: Name, index: number, text: string, filter: OrderFilterType): OrderTabState =>
  Object.freeze({ name, index, text, filter, isPool: name === 'current' });

export const OrderTabState = Object.freeze({
  current: m('current', 0, 'Havuz', OrderFilterType.active),
  active: m('active', 1, 'Aktif', OrderFilterType.active),
  completed: m('completed', 2, 'Tamamlanan', OrderFilterType.completed),
  cancelled: m('cancelled', 3, 'İptal Edilen', OrderFilterType.cancelled),
});

export const OrderTabStateExtension = {
  values: Object.freeze([
    OrderTabState.current,
    OrderTabState.active,
    OrderTabState.completed,
    OrderTabState.cancelled,
  ]),
} as const;
