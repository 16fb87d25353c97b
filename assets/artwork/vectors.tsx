import type { Artwork } from './types';

// The illustrations' frame: flat pictures on a 240 × 200 box, a soft green backdrop, a few
// plain shapes in the palette, no outlines. The pictures are all in moreVectors.tsx and come
// with the app chunk, as do the screens and sheets that draw them.

export const TINT = '#E3F4DF';

export const picture = (draw: Artwork['draw']): Artwork => ({ viewBox: [240, 200], draw });
