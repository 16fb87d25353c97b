import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import type { UsePagerGestures } from './pagerGestures';

export const usePagerGestures: UsePagerGestures = (frame: RefObject<View | null>, pager: { dragged: boolean }) => {
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node) return;
    // Sideways moves belong to the pager, up and down to the page: no history swipe.
    node.style.setProperty('touch-action', 'pan-y');
    node.style.setProperty('overscroll-behavior-x', 'contain');
    const start = () => {
      pager.dragged = false;
    };
    // Caught on the way down, before a card hears of it.
    const click = (event: MouseEvent) => {
      if (!pager.dragged) return;
      pager.dragged = false;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('pointerdown', start, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', start, true);
      node.removeEventListener('click', click, true);
    };
  }, [frame, pager]);
};
