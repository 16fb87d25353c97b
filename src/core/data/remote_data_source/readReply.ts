import { logger } from '@/core/base/app_logger/logger';
import { FormatError, type JsonMap } from '@/core/base/json';
import type { JsonMap as ReplyMap } from './BaseRequestParams';
import { BaseItemModel, BaseListModel } from './BaseResponseModel';
import { DefaultFailure, FormatFailure } from '@/core/base/result/Failure';
import { failed, type Result, success } from '@/core/base/result/Result';

type Reader<T> = (map: JsonMap) => T;

/**
 * Turns a pipeline result into one record. A failure passes unchanged; a
 * `data` of the wrong shape becomes DefaultFailure.
 */
export function readItem<T>(result: Result<ReplyMap>, reader: Reader<T>): Result<T> {
  return asDefaultFailure(readItemStrict(result, reader));
}

/** As readItem, for a list under `data`; one unreadable element rejects the whole list. */
export function readList<T>(result: Result<ReplyMap>, reader: Reader<T>): Result<T[]> {
  return asDefaultFailure(readListStrict(result, reader));
}

/** As readItem, but a bad shape comes back as FormatFailure, for callers that must tell it apart. */
export function readItemStrict<T>(result: Result<ReplyMap>, reader: Reader<T>): Result<T> {
  if (!result.ok) return result;
  return formatFailureOf(() => success(BaseItemModel.fromMap(result.value, reader).data));
}

/** As readList, but a rejected list comes back as FormatFailure. */
export function readListStrict<T>(result: Result<ReplyMap>, reader: Reader<T>): Result<T[]> {
  if (!result.ok) return result;
  return formatFailureOf(() => success(BaseListModel.fromMap(result.value, reader).data));
}

/** For operations whose only outcome is success. */
export function readDone(result: Result<ReplyMap>): Result<true> {
  return result.ok ? success(true) : result;
}

function formatFailureOf<T>(read: () => Result<T>): Result<T> {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    logger.debug(`!<<< Format error: ${error.message}`);
    return failed(new FormatFailure());
  }
}

function asDefaultFailure<T>(result: Result<T>): Result<T> {
  return !result.ok && result.failure instanceof FormatFailure ? failed(new DefaultFailure()) : result;
}
