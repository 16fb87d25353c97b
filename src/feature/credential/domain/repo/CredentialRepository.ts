import type { CustomerInfo } from '@/core/data/local_data_source/CustomerSingleton';
import type { UserInfo } from '@/core/data/local_data_source/AuthInfo';
import type { Result } from '@/core/base/result/Result';
import type { UserModel } from '@/core/base/domain/entities/UserModel';
import type { CustomerCodeParams } from '@/feature/credential/domain/entities/arguments/CustomerCodeParams';
import type { DeviceTokenParams } from '@/feature/credential/domain/entities/arguments/DeviceTokenParams';
import type { LocationParams } from '@/feature/credential/domain/entities/arguments/LocationParams';
import type { LoginParams } from '@/feature/credential/domain/entities/arguments/LoginParams';
import type { RegisterParams } from '@/feature/credential/domain/entities/arguments/RegisterParams';

/** The backend calls behind the courier's identity. No operation throws a backend failure. */
export abstract class CredentialRepository {
  abstract getCustomer(params: CustomerCodeParams): Promise<Result<CustomerInfo>>;
  /** Asks the backend to send the SMS code. */
  abstract login(params: LoginParams): Promise<Result<UserInfo>>;
  /** Approves the login with the SMS code; the value holds the session token. */
  abstract verification(params: LoginParams): Promise<Result<UserInfo>>;
  abstract getUser(): Promise<Result<UserModel>>;
  abstract logout(): Promise<Result<boolean>>;
  abstract updateToken(params: DeviceTokenParams): Promise<Result<boolean>>;
  /** Sends a courier application as one multipart form; true once the backend has it. */
  abstract register(params: RegisterParams): Promise<Result<boolean>>;
  /** A silent position report: no progress dialog. */
  abstract updateLocation(params: LocationParams): Promise<Result<boolean>>;
}
