import { type JsonMap, optString, reqBool, reqString } from '@/core/base/json';

/** One message the backend keeps for the courier; read only, never marked as read by the app. */
export class NotificationModel {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly createdAt: string,
    readonly isRead: boolean,
  ) {}

  /** `order_id` may be text or null and is not kept; every other key is required. */
  static fromMap(map: JsonMap): NotificationModel {
    optString(map, 'order_id');
    return new NotificationModel(
      reqString(map, 'title'),
      reqString(map, 'content'),
      reqString(map, 'created_at'),
      reqBool(map, 'is_read'),
    );
  }
}
