import { icons } from '../../../../assets/artwork/icons';
import { images } from '../../../../assets/artwork/images';
import { moreIcons } from '../../../../assets/artwork/moreIcons';
import { moreVectors } from '../../../../assets/artwork/moreVectors';
import type { Artwork } from '../../../../assets/artwork/types';

// A phone's bundle holds every picture from the start.
export const artworkAtStart: Readonly<Record<string, Artwork>> = {
  ...icons,
  ...moreIcons,
  ...moreVectors,
  ...images,
};
