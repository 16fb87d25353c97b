import type { IconAsset } from '@/core/ui/components/AppIcon';
import { membersOf, memberById, type WireMember } from '@/core/base/domain/entities/enumMember';

type Name = 'cash' | 'saved' | 'card' | 'balance';

/** How the customer pays. */
export interface PaymentType extends WireMember<Name> {
  readonly text: string;
  readonly icon: IconAsset;
  /** Icon colour on the completed-order screen. */
  readonly color: string;
}

const m = (name: Name, index: number, text: string, icon: IconAsset, color: string): PaymentType =>
  Object.freeze({ name, index, id: index + 1, text, icon, color });

export const PaymentType = Object.freeze({
  cash: m('cash', 0, 'Nakit Ödeme', 'assets/icons/home.svg', '#2BBF88'),
  saved: m('saved', 1, 'Kredi/Banka Kartı', 'assets/icons/card.svg', '#F38020'),
  card: m('card', 2, 'Kredi/Banka Kartı', 'assets/icons/card.svg', '#F38020'),
  balance: m('balance', 3, 'Online Ödeme', 'assets/icons/wifi.svg', '#1FA705'),
});

const values = membersOf<PaymentType>(PaymentType);

export const PaymentTypeExtension = {
  values,
  fromId: (id: unknown): PaymentType => memberById(values, id, 'payment_type_id'),
} as const;
