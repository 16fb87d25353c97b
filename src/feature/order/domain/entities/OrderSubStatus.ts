import { membersOf, memberById, type WireMember } from '@/core/base/domain/entities/enumMember';

type Name = 'cancelled' | 'created' | 'assigned' | 'origin' | 'destination' | 'delivered' | 'completed';

/** Progress of an order as the courier drives it. */
export interface OrderSubStatus extends WireMember<Name> {
  readonly text: string;
  /** Badge colour. */
  readonly color: string;
}

const m = (name: Name, index: number, text: string, color: string): OrderSubStatus =>
  Object.freeze({ name, index, id: index, text, color });

export const OrderSubStatus = Object.freeze({
  cancelled: m('cancelled', 0, 'İptal edildi.', '#D72F51'),
  created: m('created', 1, 'Gönderi oluşturuldu.', '#2BBF88'),
  assigned: m('assigned', 2, 'Gönderi üzerime atandı.', '#2BBF88'),
  origin: m('origin', 3, 'Göndericiye gidiyorum.', '#F38020'),
  destination: m('destination', 4, 'Gönderiyi aldım. Alıcıya gidiyorum.', '#F38020'),
  delivered: m('delivered', 5, 'Teslim ettim.', '#1FA705'),
  completed: m('completed', 6, 'Gönderi süreci tamamlandı.', '#1FA705'),
});

const values = membersOf<OrderSubStatus>(OrderSubStatus);

export const OrderSubStatusExtension = {
  values,
  fromId: (id: unknown): OrderSubStatus => memberById(values, id, 'order_sub_status_id'),
  text: (status: OrderSubStatus): string => status.text,
  color: (status: OrderSubStatus): string => status.color,
} as const;
