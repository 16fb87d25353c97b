import type { Result } from '@/core/base/result/Result';
import type { NotificationModel } from '@/feature/notification/data/model/NotificationModel';

export abstract class NotificationRepository {
  /** The whole list in the backend's order; one unreadable element makes it a failure. */
  abstract fetchList(): Promise<Result<NotificationModel[]>>;
}
