// The platform twins locationPlatform.native.ts and locationPlatform.web.ts share this face.
import type { LocationPort } from './LocationPort';

export declare const isServiceEnabled: LocationPort['isServiceEnabled'];
export declare const checkPermission: LocationPort['checkPermission'];
export declare const requestPermission: LocationPort['requestPermission'];
export declare const currentPosition: LocationPort['currentPosition'];
export declare const watchPositions: LocationPort['watchPositions'];
export declare const placesAt: LocationPort['placesAt'];
