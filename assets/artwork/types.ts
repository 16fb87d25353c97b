import type { ReactNode } from 'react';

/**
 * Picks the colour of one shape: the picture's own colour, or the tint when
 * the picture is drawn single-colour.
 */
export type Paint = (own: string) => string;

/** One picture: its drawing box and how to draw it. */
export interface Artwork {
  readonly viewBox: readonly [width: number, height: number];
  readonly draw: (paint: Paint) => ReactNode;
}

export const INK = '#262F40';
export const GREEN = '#1FA705';
export const MINT = '#2BBF88';
export const ORANGE = '#F38020';
export const RED = '#D72F51';
export const GREY = '#9DA9B5';
export const LIGHT = '#E5EAEF';
export const PALE = '#F7F9FC';
export const WHITE = '#FFFFFF';
