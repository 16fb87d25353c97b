import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * What the browser would otherwise do with a swipe across the pager. A mouse
 * drag ends in a click on the card it started on (a drag is not a tap), and a
 * sideways finger swipe is the browser's own gesture for going back and
 * forward in its history. The phones' responders settle both themselves.
 * `pager.dragged` says whether the pages moved under the latest press.
 */
export type UsePagerGestures = (frame: RefObject<View | null>, pager: { dragged: boolean }) => void;

export const usePagerGestures: UsePagerGestures = () => {};
