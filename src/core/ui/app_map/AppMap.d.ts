// The platform twins AppMap.native.tsx and AppMap.web.tsx share this face.
import type { ComponentType } from 'react';

import type { AppMapProps } from './AppMapPort';

export declare const AppMap: ComponentType<AppMapProps>;
