import { asMap, type JsonMap, optString, reqBool, reqInt, reqList, reqObject } from '@/core/base/json';
import { type ErrorCode, ErrorCodeExtension } from './ErrorCode';

/** The reply envelope: `success`, and the error code when it is not true. */
export class BaseResponseModel {
  constructor(
    readonly success: boolean,
    readonly errorCode: ErrorCode | null,
  ) {}

  /** A reply with `success` false must carry an integer `error.code`. */
  static fromMap(reply: unknown): BaseResponseModel {
    const map = asMap(reply, 'reply');
    const success = reqBool(map, 'success');
    if (success) return new BaseResponseModel(true, null);
    return new BaseResponseModel(false, ErrorCodeExtension.from(reqInt(reqObject(map, 'error'), 'code')));
  }
}

/** A reply whose `data` is one record. */
export class BaseItemModel<T> {
  constructor(
    readonly data: T,
    readonly message: string,
  ) {}

  static fromMap<T>(reply: unknown, reader: (map: JsonMap) => T): BaseItemModel<T> {
    const map = asMap(reply, 'reply');
    reqBool(map, 'success');
    const data = reader(reqObject(map, 'data'));
    return new BaseItemModel(data, optString(map, 'message') ?? '');
  }
}

/** A reply whose `data` is a list of records; one unreadable element rejects the whole list. */
export class BaseListModel<T> {
  constructor(
    readonly data: T[],
    readonly message: string,
  ) {}

  static fromMap<T>(reply: unknown, reader: (map: JsonMap) => T): BaseListModel<T>;
  static fromMap(reply: unknown): BaseListModel<unknown>;
  static fromMap<T>(reply: unknown, reader?: (map: JsonMap) => T): BaseListModel<T | unknown> {
    const map = asMap(reply, 'reply');
    reqBool(map, 'success');
    const list = reqList(map, 'data');
    const data = reader ? list.map((item, index) => reader(asMap(item, `data[${index}]`))) : list;
    return new BaseListModel(data, optString(map, 'message') ?? '');
  }
}
