export * from './BaseRequestParams';
export * from './BaseRequestRepository';
export * from './BaseResponseModel';
export * from './ErrorCode';
export * from '@/core/base/result/Failure';
export * from '@/core/base/result/Result';
export * from './StatusCode';
export * from './readReply';
