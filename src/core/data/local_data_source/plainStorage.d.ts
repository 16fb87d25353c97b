// The platform twins plainStorage.native.ts and plainStorage.web.ts share this face.
import type { SecureStoragePort } from './SecureStoragePort';

export declare const getItem: SecureStoragePort['getItem'];
export declare const setItem: SecureStoragePort['setItem'];
export declare const removeItem: SecureStoragePort['removeItem'];
