import type { IconAsset } from '@/core/ui/components/AppIcon';

type Name = 'id' | 'sender' | 'channel' | 'payment' | 'date' | 'status';

/** The rows of the completed-order summary, in order. */
export interface OrderDetailsState {
  readonly name: Name;
  readonly index: number;
  readonly icon: IconAsset;
  readonly label: string;
}

const m = (name: Name, index: number, icon: IconAsset, label: string): OrderDetailsState =>
  Object.freeze({ name, index, icon, label });

export const OrderDetailsState = Object.freeze({
  id: m('id', 0, 'assets/icons/hashtag.svg', 'ID'),
  sender: m('sender', 1, 'assets/icons/userCircle.svg', 'Müşteri Bilgisi'),
  channel: m('channel', 2, 'assets/icons/eyeScanner.svg', 'Gönderi Kanalı'),
  payment: m('payment', 3, 'assets/icons/moneys.svg', 'Ödeme Yöntemi'),
  date: m('date', 4, 'assets/icons/calendarPrimary.svg', 'Gönderi Tarihi'),
  status: m('status', 5, 'assets/icons/clockOutlined.svg', 'Gönderi Durumu'),
});

export const OrderDetailsStateExtension = {
  values: Object.freeze([
    OrderDetailsState.id,
    OrderDetailsState.sender,
    OrderDetailsState.channel,
    OrderDetailsState.payment,
    OrderDetailsState.date,
    OrderDetailsState.status,
  ]),
} as const;
