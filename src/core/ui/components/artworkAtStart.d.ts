// The platform twins artworkAtStart.native.ts and artworkAtStart.web.ts share
// this face: the pictures AppIcon can draw from the first moment.
import type { Artwork } from '../../../../assets/artwork/types';

export declare const artworkAtStart: Readonly<Record<string, Artwork>>;
