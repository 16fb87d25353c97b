export * from './BaseRequestParams';
export * from './BaseRequestRepository';
export * from './BaseResponseModel';
export * from './ErrorCode';
export * from './Failure';
export * from './Result';
export * from './StatusCode';
export * from './readReply';
