import { memberById, type WireMember } from '@/core/base/domain/entities/enumMember';

/** Sales channel the order came from; `channelN` has id N. */
export interface OrderChannelType extends WireMember {
  readonly text: string;
}

const texts = [
  'Trendyol',
  'Hepsiburada',
  'N11',
  'Morhipo',
  'Pazarama',
  'Çiçeksepeti',
  'Yemeksepeti',
  'Yemeksepeti Market',
  'Yemeksepeti Mahalle',
  'Getir Market',
  'Getir Yemek',
  'Getir Çarşı',
  'İstegelsin',
  'Trendyol Hızlı Market',
  'Trendyol Yemek',
  'Migros Sanal Market',
  'Migros Hemen',
  'Migros Yemek',
  'Gene Gelsin',
  'Call Center',
  'Diğer',
] as const;

type ChannelName = `channel${number}`;

const values: readonly OrderChannelType[] = Object.freeze(
  texts.map((text, index) => Object.freeze({ name: `channel${index + 1}` as ChannelName, index, id: index + 1, text })),
);

export const OrderChannelType: Readonly<Record<ChannelName, OrderChannelType>> = Object.freeze(
  Object.fromEntries(values.map((member) => [member.name, member])),
);

export const OrderChannelTypeExtension = {
  values,
  fromId: (id: unknown): OrderChannelType => memberById(values, id, 'order_channel_type_id'),
} as const;
