// The platform twins pushPlatform.native.ts and pushPlatform.web.ts share this face.
import type { PushPlatform } from './PushClient';

export declare const loadPushClient: PushPlatform['loadPushClient'];
