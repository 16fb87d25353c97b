import { asText, optObjectOf, optString, reqInt, reqObject, reqString, type JsonMap } from '@/core/base/json';
import { UserModel } from '@/core/base/domain/entities/UserModel';
import { OrderChannelTypeExtension, type OrderChannelType } from '@/feature/order/domain/entities/OrderChannelType';
import { OrderContentTypeExtension } from '@/feature/order/domain/entities/OrderContentType';
import { OrderPersonType } from '@/feature/order/domain/entities/OrderPersonType';
import { OrderStatusExtension } from '@/feature/order/domain/entities/OrderStatus';
import { OrderSubStatusExtension, type OrderSubStatus } from '@/feature/order/domain/entities/OrderSubStatus';
import { PaymentTypeExtension, type PaymentType } from '@/feature/order/domain/entities/PaymentType';
import { VehicleTypeExtension } from '@/core/base/domain/entities/VehicleType';
import { OrderPersonModel } from './OrderPersonModel';
import { OrderPriceModel } from './OrderPriceModel';

/** One delivery job, read once from a list reply and never written back. */
export class OrderModel {
  constructor(
    readonly orderId: string,
    readonly orderNumber: string,
    readonly orderSubStatus: OrderSubStatus,
    /** Always the sender first, then the recipient. */
    readonly orderPersons: readonly OrderPersonModel[],
    readonly orderPrice: OrderPriceModel,
    readonly createdAt: string,
    readonly note: string,
    readonly paymentType: PaymentType,
    readonly orderChannelType: OrderChannelType,
    readonly user: UserModel | null,
    /** Present on orders that wait for the courier's answer. */
    readonly assignId: string | null,
  ) {}

  /**
   * Throws FormatError on any missing or mistyped required key or unknown id,
   * including the keys that are only checked (`carrier`, `order_status_id`,
   * `updated_at`, `vehicle_type_id`, `order_content_type_id`).
   */
  static fromMap(map: JsonMap): OrderModel {
    const persons = [OrderPersonType.origin, OrderPersonType.destination].map((type) =>
      OrderPersonModel.fromMap(reqObject(map, type.key), type),
    );
    optObjectOf(map, 'carrier', UserModel.fromMap);
    const user = optObjectOf(map, 'user', UserModel.fromMap);
    const orderId = reqString(map, 'order_id');
    const orderNumber = reqString(map, 'order_number');
    OrderStatusExtension.fromId(reqInt(map, 'order_status_id'));
    const orderSubStatus = OrderSubStatusExtension.fromId(reqInt(map, 'order_sub_status_id'));
    asText(map.weight);
    const orderPrice = OrderPriceModel.fromMap(reqObject(map, 'order_price'));
    const createdAt = reqString(map, 'created_at');
    reqString(map, 'updated_at');
    VehicleTypeExtension.fromId(map.vehicle_type_id);
    OrderContentTypeExtension.fromId(reqInt(map, 'order_content_type_id'));
    const note = optString(map, 'note') ?? '-';
    const paymentType = PaymentTypeExtension.fromId(map.payment_type_id);
    const orderChannelType = OrderChannelTypeExtension.fromId(map.order_channel_type_id);
    const assignId = optString(map, 'assign_id');
    return new OrderModel(
      orderId,
      orderNumber,
      orderSubStatus,
      persons,
      orderPrice,
      createdAt,
      note,
      paymentType,
      orderChannelType,
      user,
      assignId,
    );
  }
}
