import { icons } from '../../../../assets/artwork/icons';
import { images } from '../../../../assets/artwork/images';
import type { Artwork } from '../../../../assets/artwork/types';

/**
 * The first chunk carries only the pictures that its own views draw (the
 * login screen); the app chunk adds the rest, the sheets' with the sheets,
 * before any of its screens or sheets is drawn.
 */
export const artworkAtStart: Readonly<Record<string, Artwork>> = { ...icons, ...images };
