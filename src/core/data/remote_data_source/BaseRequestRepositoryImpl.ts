import { BaseController } from '@/core/base/controller/BaseController';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { logger } from '@/core/base/app_logger/logger';
import { asMap } from '@/core/base/json';
import { AuthInfo } from '@/core/data/local_data_source/AuthInfo';
import { SessionScope, type SessionTicket } from '@/core/data/local_data_source/SessionScope';
import { BaseRequestRepository } from './BaseRequestRepository';
import { type BaseRequestParams, type JsonMap, MainEndpoints, pathVariables } from './BaseRequestParams';
import { BaseResponseModel } from './BaseResponseModel';
import { ErrorCodeExtension } from './ErrorCode';
import { DefaultFailure, type Failure, TokenFailure } from '@/core/base/result/Failure';
import { HTTP_CLIENT_NAME, HttpClientToken, HttpError, type HttpReply, isFormData } from './httpClient';
import { checkReplyOrigin } from './redirects';
import { failed, type Result, success } from '@/core/base/result/Result';
import { StatusCode, StatusCodeHelpers } from './StatusCode';

/** Where a request went, for the reply-side log lines. */
function target(request: { path: string; method: string }): string {
  return `${request.path}, ${request.method.toUpperCase()}`;
}

/**
 * The one request pipeline. Every transport, status and decoding problem ends
 * as a Failure; nothing escapes `baseRequest`.
 */
export class BaseRequestRepositoryImpl extends BaseRequestRepository {
  /**
   * `onUnauthorized` runs on a 401; start-up points it at the session reset.
   * A 401 to a request sent in a session that has ended since leaves the
   * next courier's session alone: it answered the previous token.
   */
  constructor(
    private readonly onUnauthorized: () => unknown = () => undefined,
    private readonly session: SessionScope = new SessionScope(),
  ) {
    super();
  }

  async baseRequest(params: BaseRequestParams): Promise<Result<JsonMap>> {
    const started = Date.now();
    const outcome = { status: '-' };
    const result = await this._exchange(params, outcome);
    // The one line a request of the development log; no query, no body.
    const failure = result.ok ? '' : ` ${result.failure.constructor.name}`;
    logger.debug(
      `<<< ${params.requestType} ${MainEndpoints[params.endpoint]}${pathVariables(params)} ${outcome.status} ${Date.now() - started}ms${failure}`,
    );
    return result;
  }

  private async _exchange(params: BaseRequestParams, outcome: { status: string }): Promise<Result<JsonMap>> {
    const endpointPath = MainEndpoints[params.endpoint];
    const method = params.requestType;
    const ticket = this.session.ticket();
    try {
      logger.detail(`>>> ${endpointPath}, ${method}`);
      logger.detail('>>> Body;');
      // A multipart form holds documents and personal data: it is never written.
      if (!isFormData(params.body)) logger.body(params.body ?? null);

      if (params.showProgress) this._progress(true);

      const client = serviceLocator.get(HttpClientToken, HTTP_CLIENT_NAME);
      const headers: Record<string, string> = { ...serviceLocator.get(AuthInfo).authorization };
      // A form gets no type here, so the platform writes the multipart type with its own boundary.
      if (!isFormData(params.body)) headers['Content-Type'] = 'application/json';

      let reply: HttpReply;
      try {
        reply = await client.request({
          path: endpointPath + pathVariables(params),
          method,
          headers,
          body: params.body,
          query: params.queryParameters,
          // A form's files take long on a poor link: the dialog shows how far they are.
          onUploadProgress:
            params.showProgress && isFormData(params.body)
              ? (sent, total) => this._uploadProgress(sent, total)
              : undefined,
        });
      } catch (error) {
        if (error instanceof HttpError) {
          outcome.status = String(error.status ?? error.code);
          return failed(this._handleDioError(error, ticket));
        }
        throw error;
      }
      outcome.status = String(reply.status);
      checkReplyOrigin(reply.url, client.baseUrl);

      if (params.showProgress) this._progress(false);
      return this._handleResponse(reply);
    } catch (error) {
      return failed(this._handleDefaultError(endpointPath, method, error));
    }
  }

  /** A reply with a success status: the whole reply map, or the failure of its error code. */
  _handleResponse(reply: HttpReply): Result<JsonMap> {
    logger.detail(`<<< ${target(reply.request)}, ${reply.status}`);
    logger.detail('<<< Data;');
    logger.body(reply.data);
    const map = asMap(reply.data, 'reply');
    const model = BaseResponseModel.fromMap(map);
    if (!model.success) return failed(ErrorCodeExtension.failure(model.errorCode));
    return success(map);
  }

  /** An error status or a transport error; the reply envelope is never consulted here. */
  _handleDioError(error: HttpError, ticket?: SessionTicket): Failure {
    logger.detail(`<<< ${target(error.request)}`);
    logger.detail(`<<< Message: ${error.message}`);
    this._progress(false);

    const status = StatusCodeHelpers.fromCode(error.status) ?? StatusCode.statusCode404;
    const failure = StatusCodeHelpers.failure(status);
    if (failure === null) return new DefaultFailure();
    if (status === StatusCode.statusCode401) {
      if (!ticket?.ended) this._startTokenLogout(ticket);
      logger.debug('=== (Failure) => 401 Auth Token');
      return new TokenFailure();
    }
    return failure;
  }

  _handleDefaultError(endpointPath: string, method: string, error: unknown): Failure {
    logger.detail(`<<< ${endpointPath}, ${method}`);
    logger.detail(`<<< default >>> Message: ${String(error)}`);
    this._progress(false);
    return new DefaultFailure();
  }

  /** The dialog is a courtesy: a problem with it must never turn into a request failure or escape. */
  private _progress(show: boolean): void {
    try {
      const pending = serviceLocator.get(BaseController).progress(show);
      void Promise.resolve(pending).catch((error: unknown) => logger.debug(`!<<< Progress error: ${String(error)}`));
    } catch (error) {
      logger.debug(`!<<< Progress error: ${String(error)}`);
    }
  }

  private _uploadProgress(sent: number, total: number): void {
    try {
      serviceLocator.get(BaseController).uploadProgress(sent, total);
    } catch (error) {
      logger.debug(`!<<< Progress error: ${String(error)}`);
    }
  }

  /**
   * Not awaited: the caller gets TokenFailure at once and the session reset
   * follows. It starts after the caller has handled the reply, so the reply
   * that ended the session still tells the courier why, while every reply
   * after it finds the session ended. Of several 401s to one session, only
   * the first resets it.
   */
  private _startTokenLogout(ticket: SessionTicket | undefined): void {
    setTimeout(() => {
      if (ticket?.ended) return;
      try {
        const pending = this.onUnauthorized();
        void Promise.resolve(pending).catch((error: unknown) =>
          logger.debug(`!<<< Token logout error: ${String(error)}`),
        );
      } catch (error) {
        logger.debug(`!<<< Token logout error: ${String(error)}`);
      }
    }, 0);
  }
}
