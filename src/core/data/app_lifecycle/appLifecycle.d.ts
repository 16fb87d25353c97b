// The platform twins appLifecycle.native.ts and appLifecycle.web.ts share this face.
import type { AppLifecyclePort } from './AppLifecyclePort';

export declare const onForeground: AppLifecyclePort['onForeground'];
