import { DefaultFailure, type Failure, TokenFailure } from '@/core/base/result/Failure';

/** The HTTP statuses the pipeline knows. */
export const StatusCode = {
  statusCode200: 'statusCode200',
  statusCode201: 'statusCode201',
  statusCode204: 'statusCode204',
  statusCode400: 'statusCode400',
  statusCode401: 'statusCode401',
  statusCode403: 'statusCode403',
  statusCode404: 'statusCode404',
  statusCode500: 'statusCode500',
  statusCode504: 'statusCode504',
} as const;

export type StatusCode = (typeof StatusCode)[keyof typeof StatusCode];

type FailureClass = new () => Failure;

const table: readonly (readonly [StatusCode, number, FailureClass | null])[] = [
  [StatusCode.statusCode200, 200, null],
  [StatusCode.statusCode201, 201, null],
  [StatusCode.statusCode204, 204, null],
  [StatusCode.statusCode400, 400, DefaultFailure],
  [StatusCode.statusCode401, 401, TokenFailure],
  [StatusCode.statusCode403, 403, DefaultFailure],
  [StatusCode.statusCode404, 404, DefaultFailure],
  [StatusCode.statusCode500, 500, DefaultFailure],
  [StatusCode.statusCode504, 504, DefaultFailure],
];

export const StatusCodeHelpers = {
  code(member: StatusCode): number {
    return table.find(([m]) => m === member)![1];
  },
  /** The member with that status number, or undefined for a status the pipeline does not know. */
  fromCode(status: number | null | undefined): StatusCode | undefined {
    return table.find(([, c]) => c === status)?.[0];
  },
  /** The failure kind of a status; null for the success statuses. */
  failure(member: StatusCode): Failure | null {
    const Kind = table.find(([m]) => m === member)?.[2] ?? null;
    return Kind ? new Kind() : null;
  },
};
