import { Circle, Path } from '@/core/ui/components/svg';

import { type Artwork, INK, type Paint } from './types';

// Line icons on a 24 grid: 1.5 strokes with round ends. Filled icons cut their
// inner marks out (even-odd) so a single-colour tint keeps them readable.

export const line = (paint: Paint, d: string, own = INK) => (
  <Path d={d} stroke={paint(own)} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
);
export const solid = (paint: Paint, d: string, own = INK) => <Path d={d} fill={paint(own)} fillRule="evenodd" />;
export const dot = (paint: Paint, cx: number, cy: number, r = 1, own = INK) => (
  <Circle cx={cx} cy={cy} r={r} fill={paint(own)} />
);
export const ring = (paint: Paint, cx: number, cy: number, r: number, own = INK) => (
  <Circle cx={cx} cy={cy} r={r} stroke={paint(own)} strokeWidth={1.5} fill="none" />
);

export const icon = (draw: Artwork['draw']): Artwork => ({ viewBox: [24, 24], draw });

/** A circle as a path, so it can hold cut-outs in the same even-odd path. */
export const disc = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
