import { Notifier } from '@/core/base/controller/Notifier';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { sessionTicket } from '@/core/data/local_data_source/SessionScope';
import type { NotificationModel } from '@/feature/notification/data/model/NotificationModel';
import { NotificationRepository } from '@/feature/notification/domain/repo/NotificationRepository';

/** The notification list as last read in this session; replaced by the next good read. */
export class NotificationController extends Notifier<'notificationList'> {
  static readonly topic = 'notificationList';

  private list: NotificationModel[] = [];

  get notificationList(): readonly NotificationModel[] {
    return this.list;
  }

  /** The courier's session ended: their notifications go with it. */
  clearSession(): void {
    this.list = [];
    this.update(NotificationController.topic);
  }

  /** Replaces the whole list; a failure is shown and the old list stays. */
  async fetchList(): Promise<void> {
    const ticket = sessionTicket();
    const result = await serviceLocator.get(NotificationRepository).fetchList();
    if (ticket.ended) return;
    if (!result.ok) {
      void showMessage(result.failure);
      return;
    }
    this.list = [...result.value];
    this.update(NotificationController.topic);
  }
}
