import { serviceLocator } from '@/core/base/init/serviceLocator';
import { UserInfo } from '@/core/data/local_data_source/AuthInfo';
import { CustomerInfo } from '@/core/data/local_data_source/CustomerSingleton';
import { BaseRequestRepository } from '@/core/data/remote_data_source/BaseRequestRepository';
import { type BaseRequestParams, RequestType } from '@/core/data/remote_data_source/BaseRequestParams';
import { readDone, readItem } from '@/core/data/remote_data_source/readReply';
import type { Result } from '@/core/base/result/Result';
import type { CustomerCodeParams } from '@/feature/credential/domain/entities/arguments/CustomerCodeParams';
import type { DeviceTokenParams } from '@/feature/credential/domain/entities/arguments/DeviceTokenParams';
import type { LocationParams } from '@/feature/credential/domain/entities/arguments/LocationParams';
import type { LoginParams } from '@/feature/credential/domain/entities/arguments/LoginParams';
import type { RegisterParams } from '@/feature/credential/domain/entities/arguments/RegisterParams';
import { CredentialRepository } from '@/feature/credential/domain/repo/CredentialRepository';
import { UserModel } from '@/core/base/domain/entities/UserModel';

const send = (params: BaseRequestParams) => serviceLocator.get(BaseRequestRepository).baseRequest(params);

export class CredentialRepositoryImpl extends CredentialRepository {
  async getCustomer(params: CustomerCodeParams): Promise<Result<CustomerInfo>> {
    const reply = await send({
      endpoint: 'checkCustomer',
      requestType: RequestType.postRequest,
      body: params.toMap(),
      showProgress: true,
    });
    return readItem(reply, CustomerInfo.fromMap);
  }

  async login(params: LoginParams): Promise<Result<UserInfo>> {
    const reply = await send({
      endpoint: 'login',
      requestType: RequestType.postRequest,
      body: params.toMap(),
      showProgress: true,
    });
    return readItem(reply, UserInfo.fromMap);
  }

  async verification(params: LoginParams): Promise<Result<UserInfo>> {
    const reply = await send({
      endpoint: 'verification',
      requestType: RequestType.postRequest,
      body: params.toMap(),
      showProgress: true,
    });
    return readItem(reply, UserInfo.fromMap);
  }

  async getUser(): Promise<Result<UserModel>> {
    const reply = await send({ endpoint: 'userDetails', requestType: RequestType.getRequest, showProgress: true });
    return readItem(reply, UserModel.fromMap);
  }

  async logout(): Promise<Result<boolean>> {
    return readDone(await send({ endpoint: 'logout', requestType: RequestType.getRequest, showProgress: true }));
  }

  async updateToken(params: DeviceTokenParams): Promise<Result<boolean>> {
    const reply = await send({
      endpoint: 'updateToken',
      requestType: RequestType.putRequest,
      body: params.toMap(),
      showProgress: false,
    });
    return readDone(reply);
  }

  async register(params: RegisterParams): Promise<Result<boolean>> {
    // The form sets its own multipart type and boundary; the pipeline adds no content type to it.
    const reply = await send({
      endpoint: 'register',
      requestType: RequestType.postRequest,
      body: params.formData(),
      showProgress: true,
    });
    return readDone(reply);
  }

  async updateLocation(params: LocationParams): Promise<Result<boolean>> {
    const reply = await send({
      endpoint: 'location',
      requestType: RequestType.putRequest,
      body: params.toMap(),
      showProgress: false,
    });
    return readDone(reply);
  }
}
