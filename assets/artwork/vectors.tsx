import { Circle, Ellipse, Path } from '@/core/ui/components/svg';

import { type Artwork, GREY, LIGHT, RED, WHITE } from './types';

// Flat illustrations on a 240 × 200 box: a soft green backdrop, a few plain
// shapes in the palette, no outlines.

export const TINT = '#E3F4DF';

export const picture = (draw: Artwork['draw']): Artwork => ({ viewBox: [240, 200], draw });

// The picture that the first chunk draws (the location sheet, which start-up
// may show); every other one is in moreVectors.tsx and comes with the app chunk.
export const vectors = {
  'assets/vectors/unableService.svg': picture((p) => (
    <>
      <Circle cx={120} cy={100} r={86} fill={p(TINT)} />
      <Ellipse cx={120} cy={164} rx={40} ry={8} fill={p(LIGHT)} />
      <Path d="M120 162s-40-34-40-66a40 40 0 0180 0c0 32-40 66-40 66z" fill={p(GREY)} />
      <Circle cx={120} cy={96} r={16} fill={p(WHITE)} />
      <Circle cx={164} cy={56} r={20} fill={p(RED)} />
      <Path d="M157 49l14 14M171 49l-14 14" stroke={p(WHITE)} strokeWidth={4.5} strokeLinecap="round" fill="none" />
    </>
  )),
} satisfies Record<string, Artwork>;
