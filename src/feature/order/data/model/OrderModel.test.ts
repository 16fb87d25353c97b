import { FormatError } from '@/core/base/json';
import { OrderChannelType } from '@/feature/order/domain/entities/OrderChannelType';
import { OrderPersonType } from '@/feature/order/domain/entities/OrderPersonType';
import { OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { PaymentType } from '@/feature/order/domain/entities/PaymentType';
import { orderJson, withNested } from '@/feature/order/testing/orderFixture';
import { LocationModel } from './LocationModel';
import { OrderModel } from './OrderModel';
import { at } from '@/testing/at';

const ABSENT = undefined;

describe('OrderModel.fromMap', () => {
  it('reads a complete order', () => {
    const order = OrderModel.fromMap(orderJson());
    expect(order.orderId).toBe('42');
    expect(order.orderNumber).toBe('ZN1042');
    expect(order.orderSubStatus).toBe(OrderSubStatus.origin);
    expect(order.orderPrice.carrierPrice).toBe(85);
    expect(order.createdAt).toBe('2024-03-07T11:05:00Z');
    expect(order.note).toBe('Kapıda arayın');
    expect(order.paymentType).toBe(PaymentType.cash);
    expect(order.orderChannelType).toBe(OrderChannelType.channel15);
    expect(order.user?.firstname).toBe('Ayşe');
    expect(order.assignId).toBeNull();
    const [sender, recipient] = [at(order.orderPersons, 0), at(order.orderPersons, 1)];
    expect(sender).toMatchObject({
      fullname: 'ayşe yılmaz',
      phoneNumber: '5551112233',
      address: 'Bağdat Cd. No:5 / Kadıköy',
      orderPersonType: OrderPersonType.origin,
    });
    expect(sender.location).toEqual(new LocationModel(40.99, 29.03));
    expect(recipient.orderPersonType).toBe(OrderPersonType.destination);
  });

  it('puts the sender first whatever the key order', () => {
    const { origin, destination, ...rest } = orderJson();
    const order = OrderModel.fromMap({ destination, ...rest, origin });
    expect(order.orderPersons.map((p) => [p.orderPersonType.name, p.fullname])).toEqual([
      ['origin', 'ayşe yılmaz'],
      ['destination', 'mehmet demir'],
    ]);
  });

  it.each([
    ['note missing', { note: ABSENT }, 'note', '-'],
    ['note null', { note: null }, 'note', '-'],
    ['assign_id missing', { assign_id: ABSENT }, 'assignId', null],
    ['assign_id text', { assign_id: '7' }, 'assignId', '7'],
    ['user missing', { user: ABSENT }, 'user', null],
    ['user null', { user: null }, 'user', null],
  ])('defaults: %s', (_name, overrides, field, expected) => {
    const map = orderJson(overrides);
    for (const [key, value] of Object.entries(overrides)) if (value === ABSENT) delete map[key];
    expect(OrderModel.fromMap(map)[field as keyof OrderModel]).toEqual(expected);
  });

  it.each([
    ['a number', 45.5],
    ['a numeric text', '45.5'],
    ['a text with a trailing zero', '45.50'],
  ])('reads carrier_price given as %s', (_name, value) => {
    expect(OrderModel.fromMap(withNested(['order_price', 'carrier_price'], value)).orderPrice.carrierPrice).toBe(45.5);
  });

  it.each([
    ['weight null', { weight: null }],
    ['weight missing', { weight: ABSENT }],
    ['weight a text', { weight: '2 kg' }],
    ['carrier a user', { carrier: { user_id: 'c1', firstname: 'Kurye', lastname: 'Bir' } }],
    ['vehicle id with a zero fraction', { vehicle_type_id: 2.0 }],
    [
      'integer coordinates',
      { origin: { ...(orderJson().origin as object), location: { latitude: 41, longitude: 29 } } },
    ],
  ])('accepts %s', (_name, overrides) => {
    const map = orderJson(overrides);
    for (const [key, value] of Object.entries(overrides)) if (value === ABSENT) delete map[key];
    expect(() => OrderModel.fromMap(map)).not.toThrow();
  });

  // Each case breaks one key of the valid fixture; every one must reject the whole order.
  it.each<[string, string[], unknown]>([
    ['order_id missing', ['order_id'], ABSENT],
    ['order_id a number', ['order_id'], 42],
    ['order_number null', ['order_number'], null],
    ['order_sub_status_id unknown', ['order_sub_status_id'], 7],
    ['order_sub_status_id a text', ['order_sub_status_id'], '3'],
    ['order_sub_status_id missing', ['order_sub_status_id'], ABSENT],
    ['order_status_id unknown', ['order_status_id'], 4],
    ['order_status_id missing', ['order_status_id'], ABSENT],
    ['order_content_type_id unknown', ['order_content_type_id'], 7],
    ['order_content_type_id missing', ['order_content_type_id'], ABSENT],
    ['vehicle_type_id unknown', ['vehicle_type_id'], 6],
    ['vehicle_type_id a text', ['vehicle_type_id'], '2'],
    ['vehicle_type_id null', ['vehicle_type_id'], null],
    ['payment_type_id 0', ['payment_type_id'], 0],
    ['payment_type_id missing', ['payment_type_id'], ABSENT],
    ['order_channel_type_id 22', ['order_channel_type_id'], 22],
    ['order_channel_type_id a text', ['order_channel_type_id'], '15'],
    ['created_at missing', ['created_at'], ABSENT],
    ['updated_at missing', ['updated_at'], ABSENT],
    ['updated_at a number', ['updated_at'], 1709809560],
    ['note a number', ['note'], 5],
    ['assign_id a number', ['assign_id'], 7],
    ['origin missing', ['origin'], ABSENT],
    ['destination missing', ['destination'], ABSENT],
    ['destination a list', ['destination'], []],
    ['origin fullname missing', ['origin', 'fullname'], ABSENT],
    ['origin phone_number a number', ['origin', 'phone_number'], 5551112233],
    ['destination address null', ['destination', 'address'], null],
    ['destination location missing', ['destination', 'location'], ABSENT],
    ['origin latitude a text', ['origin', 'location', 'latitude'], '41.0'],
    ['destination longitude null', ['destination', 'location', 'longitude'], null],
    ['order_price missing', ['order_price'], ABSENT],
    ['order_price a text', ['order_price'], '85'],
    ['carrier_price null', ['order_price', 'carrier_price'], null],
    ['carrier_price not numeric', ['order_price', 'carrier_price'], 'abc'],
    ['carrier_price a boolean', ['order_price', 'carrier_price'], true],
    ['distance missing', ['order_price', 'distance'], ABSENT],
    ['tax_rate missing', ['order_price', 'tax_rate'], ABSENT],
    ['base_price empty text', ['order_price', 'base_price'], ''],
    ['customer_comission_price null', ['order_price', 'customer_comission_price'], null],
    ['user without lastname', ['user'], { user_id: 1, firstname: 'A' }],
    ['user a text', ['user'], 'Ayşe'],
    ['carrier without firstname', ['carrier'], { user_id: 1, lastname: 'B' }],
  ])('rejects: %s', (_name, path, value) => {
    expect(() => OrderModel.fromMap(withNested(path, value))).toThrow(FormatError);
  });
});

describe('LocationModel.latLng', () => {
  it.each([
    [41.0, 29.0, 41.0, 29.0],
    [95.0, 0, 90, 0],
    [-91.5, 0, -90, 0],
    [0, 180.0, 0, -180],
    [0, -180.0, 0, -180],
    [0, -190.0, 0, 170],
    [0, 190.0, 0, -170],
    [0, 540.0, 0, -180],
    [0, 179.5, 0, 179.5],
  ])('(%p, %p) → (%p, %p)', (lat, lng, expectedLat, expectedLng) => {
    const { latitude, longitude } = new LocationModel(lat, lng).latLng;
    expect(latitude).toBeCloseTo(expectedLat, 10);
    expect(longitude).toBeCloseTo(expectedLng, 10);
  });
});
