// The platform twins RefreshArea.native.tsx and RefreshArea.web.tsx share this face.
import type { ReactElement } from 'react';

import type { RefreshAreaProps } from './RefreshAreaProps';

export declare function RefreshArea(props: RefreshAreaProps): ReactElement;
