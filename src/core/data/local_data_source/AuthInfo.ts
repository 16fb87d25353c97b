import { serviceLocator } from '@/core/base/init/serviceLocator';
import { logger } from '@/core/base/app_logger/logger';
import { asMap, FormatError, type JsonMap, optString, parseJson } from '@/core/base/json';
import { CustomerSingleton } from './CustomerSingleton';
import { SharedPreferencesKey } from './SharedPreferencesKey';
import { SharedPreferencesRepository } from './SharedPreferencesRepository';

export const AuthStatus = { authorized: 'authorized', unauthorized: 'unauthorized' } as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

/** The session token record, stored under "userInfo" and read from the login replies. */
export class UserInfo {
  constructor(readonly token: string | null) {}

  static fromMap(map: JsonMap): UserInfo {
    return new UserInfo(optString(map, 'token'));
  }

  static fromJson(text: string): UserInfo {
    return UserInfo.fromMap(asMap(parseJson(text, 'userInfo'), 'userInfo'));
  }

  toMap(): { token: string | null } {
    return { token: this.token };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The session holder; one process-wide instance. */
export class AuthInfo {
  static readonly instance = new AuthInfo();
  status: AuthStatus = AuthStatus.unauthorized;
  userInfo: UserInfo | null = null;

  /** Restores the session from the store; never sets the status back to unauthorized. */
  fetchAuthInfo(): AuthInfo {
    const read = serviceLocator.get(SharedPreferencesRepository).read(SharedPreferencesKey.userInfo);
    if (!read.ok || read.value === '') return this;

    let stored: UserInfo;
    try {
      stored = UserInfo.fromJson(read.value);
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      // Only this app writes the record; an unreadable one is treated as no session.
      logger.debug(`== Stored userInfo is unreadable: ${error.message}`);
      return this;
    }
    logger.debug('=========');
    logger.debug('User loginned.');
    logger.debug('=========');
    if (stored.token !== null) {
      this.status = AuthStatus.authorized;
      this.userInfo = stored;
    }
    return this;
  }

  /** The session ended: requests until the next login carry no token. */
  forget(): void {
    this.status = AuthStatus.unauthorized;
    this.userInfo = null;
  }

  /** The two headers of every request, read afresh each time; the word null stands in for a missing value. */
  get authorization(): Record<string, string> {
    const customerKey = serviceLocator.get(CustomerSingleton).customer?.customerKey;
    return {
      Authorization: `Bearer ${this.userInfo?.token ?? 'null'}`,
      'X-Customer-Key': customerKey ?? 'null',
    };
  }
}
