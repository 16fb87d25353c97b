export const AuthStatus = { authorized: 'authorized', unauthorized: 'unauthorized' } as const;
export type AuthStatus = (typeof AuthStatus)[keyof typeof AuthStatus];

export class UserInfo {
  constructor(readonly token: string | null) {}
}

/** The session holder; one process-wide instance. */
export class AuthInfo {
  static readonly instance = new AuthInfo();
  status: AuthStatus = AuthStatus.unauthorized;
  userInfo: UserInfo | null = null;

  fetchAuthInfo(): AuthInfo {
    return this;
  }

  get authorization(): Record<string, string> {
    return { Authorization: `Bearer ${this.userInfo?.token ?? 'null'}`, 'X-Customer-Key': 'null' };
  }
}
