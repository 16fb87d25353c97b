import { disc, icon, line, solid } from './iconShapes';
import { type Artwork, GREEN } from './types';

// The icons that the login screen draws; every other one is in moreIcons.tsx and
// comes with the app chunk, as do the sheets and screens that draw them.
export const icons = {
  'assets/icons/arrowDown.svg': icon((p) => line(p, 'M6 9l6 6 6-6')),
  'assets/icons/checkRounded.svg': icon((p) =>
    solid(p, `${disc(12, 12, 10)}M10.6 16.3l-4.4-4.4 1.4-1.4 3 3 6.2-6.2 1.4 1.4z`, GREEN),
  ),
} satisfies Record<string, Artwork>;
