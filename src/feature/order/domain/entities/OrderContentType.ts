import { membersOf, memberById, type WireMember } from '@/core/base/domain/entities/enumMember';

/** What the parcel holds; checked on reading, never shown. */
export type OrderContentType = WireMember<'document' | 'eat' | 'gift' | 'food' | 'flower' | 'other'>;

export const OrderContentType = Object.freeze({
  document: Object.freeze({ name: 'document', index: 0, id: 1 }),
  eat: Object.freeze({ name: 'eat', index: 1, id: 2 }),
  gift: Object.freeze({ name: 'gift', index: 2, id: 3 }),
  food: Object.freeze({ name: 'food', index: 3, id: 4 }),
  flower: Object.freeze({ name: 'flower', index: 4, id: 5 }),
  other: Object.freeze({ name: 'other', index: 5, id: 6 }),
} satisfies Record<string, OrderContentType>);

const values = membersOf<OrderContentType>(OrderContentType);

export const OrderContentTypeExtension = {
  values,
  fromId: (id: unknown): OrderContentType => memberById(values, id, 'order_content_type_id'),
} as const;
