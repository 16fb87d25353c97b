import { membersOf } from '@/core/base/domain/entities/enumMember';

type Name = 'origin' | 'destination';

/** The two parties; the name is also the JSON key of the party's object. */
export interface OrderPersonType {
  readonly name: Name;
  readonly index: number;
  readonly key: Name;
  /** "Gönderici" or "Alıcı". */
  readonly title: string;
  /** The numbered badge: index + 1. */
  readonly badge: string;
  readonly badgeColor: string;
  /** Background of the address block on the order screen. */
  readonly panelColor: string;
}

const m = (name: Name, index: number, title: string, badgeColor: string, panelColor: string): OrderPersonType =>
  Object.freeze({ name, index, key: name, title, badge: String(index + 1), badgeColor, panelColor });

export const OrderPersonType = Object.freeze({
  origin: m('origin', 0, 'Gönderici', '#1FA705', '#1FA705'),
  destination: m('destination', 1, 'Alıcı', '#CCD4DC', '#262F40'),
});

export const OrderPersonTypeExtension = {
  values: membersOf<OrderPersonType>(OrderPersonType),
} as const;
