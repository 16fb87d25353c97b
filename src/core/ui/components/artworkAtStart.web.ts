import { icons } from '../../../../assets/artwork/icons';
import { images } from '../../../../assets/artwork/images';
import type { Artwork } from '../../../../assets/artwork/types';
import { vectors } from '../../../../assets/artwork/vectors';

/**
 * The first chunk carries only the pictures that its own views draw (the
 * login screen, the message and location sheets); the app chunk adds the rest
 * before any of its screens is drawn.
 */
export const artworkAtStart: Readonly<Record<string, Artwork>> = { ...icons, ...vectors, ...images };
