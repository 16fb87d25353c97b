import { membersOf, memberById, type WireMember } from '@/core/base/domain/entities/enumMember';

/** Coarse state group of an order; only sent as a filter. `cancelled` is 0 and comes last. */
export type OrderStatus = WireMember<'created' | 'active' | 'completed' | 'cancelled'>;

export const OrderStatus = Object.freeze({
  created: Object.freeze({ name: 'created', index: 0, id: 1 }),
  active: Object.freeze({ name: 'active', index: 1, id: 2 }),
  completed: Object.freeze({ name: 'completed', index: 2, id: 3 }),
  cancelled: Object.freeze({ name: 'cancelled', index: 3, id: 0 }),
} satisfies Record<string, OrderStatus>);

const values = membersOf<OrderStatus>(OrderStatus);

export const OrderStatusExtension = {
  values,
  fromId: (id: unknown): OrderStatus => memberById(values, id, 'order_status_id'),
} as const;
