import { serviceLocator } from '@/core/base/init/serviceLocator';
import { BaseRequestRepository } from '@/core/data/remote_data_source/BaseRequestRepository';
import { RequestType } from '@/core/data/remote_data_source/BaseRequestParams';
import { readList } from '@/core/data/remote_data_source/readReply';
import type { Result } from '@/core/base/result/Result';
import { NotificationRepository } from '@/feature/notification/domain/repo/NotificationRepository';
import { NotificationModel } from '@/feature/notification/data/model/NotificationModel';

export class NotificationRepositoryImp extends NotificationRepository {
  async fetchList(): Promise<Result<NotificationModel[]>> {
    const reply = await serviceLocator.get(BaseRequestRepository).baseRequest({
      endpoint: 'notification',
      requestType: RequestType.getRequest,
      showProgress: true,
    });
    return readList(reply, NotificationModel.fromMap);
  }
}
