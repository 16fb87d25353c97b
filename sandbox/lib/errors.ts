// Two kinds of refusal. A business refusal is a well-formed request the backend
// declines: the app reads its error.code only on a 2xx reply, so it goes out as
// HTTP 200 with success false. A request error (malformed body, missing
// session) keeps its HTTP status.

export const ErrorCode = {
  system: 999,
  unknown: 1,
  userNotFound: 2,
  phoneFormat: 3,
  codeExpired: 4,
  tooManyRequests: 5,
  noTriesLeft: 6,
  wrongCode: 7,
  applicationPending: 9,
  applicationRejected: 10,
  notCarrier: 12,
  insufficientBalance: 16,
  alreadyAssigned: 17,
} as const;

export class BusinessError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = (code: number, message: string): BusinessError => new BusinessError(code, message);
export const badRequest = (message: string): HttpError => new HttpError(400, message);
export const unauthorized = (): HttpError => new HttpError(401, 'Oturum geçersiz.');
