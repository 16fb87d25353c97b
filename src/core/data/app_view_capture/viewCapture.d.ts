// The platform twins viewCapture.native.tsx and viewCapture.web.tsx share this face.
import type { ComponentType } from 'react';

import type { ViewCapturePort } from './ViewCapturePort';

export declare const viewCapture: ViewCapturePort;
/** Where views are laid out for capture; mounted by the screen that asks for captures. */
export declare const ViewCaptureLayer: ComponentType;
