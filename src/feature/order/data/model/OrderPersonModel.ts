import { reqObject, reqString, type JsonMap } from '@/core/base/json';
import type { OrderPersonType } from '@/feature/order/domain/entities/OrderPersonType';
import { LocationModel } from './LocationModel';

/** One party of an order: the sender or the recipient. */
export class OrderPersonModel {
  constructor(
    readonly fullname: string,
    readonly phoneNumber: string,
    readonly address: string,
    readonly location: LocationModel,
    readonly orderPersonType: OrderPersonType,
  ) {}

  static fromMap(map: JsonMap, orderPersonType: OrderPersonType): OrderPersonModel {
    return new OrderPersonModel(
      reqString(map, 'fullname'),
      reqString(map, 'phone_number'),
      reqString(map, 'address'),
      LocationModel.fromMap(reqObject(map, 'location')),
      orderPersonType,
    );
  }
}
