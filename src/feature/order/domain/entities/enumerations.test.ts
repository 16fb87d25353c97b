import { FormatError } from '@/core/base/json';
import { OrderChannelType, OrderChannelTypeExtension } from './OrderChannelType';
import { OrderContentTypeExtension } from './OrderContentType';
import { OrderStatus, OrderStatusExtension } from './OrderStatus';
import { OrderSubStatus, OrderSubStatusExtension } from './OrderSubStatus';
import { PaymentType } from './PaymentType';
import { VehicleTypeExtension } from '@/core/base/domain/entities/VehicleType';

describe('order enumerations', () => {
  it('OrderSubStatus ids equal their positions', () => {
    expect(OrderSubStatusExtension.values.map((s) => [s.index, s.id])).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => [i, i]),
    );
    expect(OrderSubStatusExtension.fromId(4)).toBe(OrderSubStatus.destination);
  });

  it('OrderStatus ids are not positions: cancelled is 0 and last', () => {
    expect(OrderStatusExtension.values.map((s) => s.id)).toEqual([1, 2, 3, 0]);
    expect(OrderStatusExtension.fromId(0)).toBe(OrderStatus.cancelled);
  });

  it('channels carry the number of their name as id', () => {
    expect(OrderChannelTypeExtension.values).toHaveLength(21);
    expect(OrderChannelTypeExtension.fromId(21)).toBe(OrderChannelType.channel21);
    expect(OrderChannelType.channel21?.text).toBe('Diğer');
    expect(OrderChannelType.channel20?.text).toBe('Call Center');
  });

  it('saved and card payments share the card text and icon', () => {
    expect([PaymentType.saved.text, PaymentType.saved.icon]).toEqual(['Kredi/Banka Kartı', 'assets/icons/card.svg']);
    expect(PaymentType.card.icon).toBe(PaymentType.saved.icon);
    expect(PaymentType.saved.color).toBe('#F38020');
  });

  it.each([
    ['OrderSubStatus', () => OrderSubStatusExtension.fromId(7)],
    ['OrderStatus', () => OrderStatusExtension.fromId(-1)],
    ['OrderContentType', () => OrderContentTypeExtension.fromId(0)],
    ['VehicleType', () => VehicleTypeExtension.fromId(6)],
    ['OrderChannelType', () => OrderChannelTypeExtension.fromId(0)],
  ])('%s rejects an unknown id', (_name, lookup) => {
    expect(lookup).toThrow(FormatError);
  });
});
