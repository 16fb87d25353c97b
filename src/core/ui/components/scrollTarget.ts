import { createContext, useContext } from 'react';

import type { ScrollTarget } from '@/core/ui/functions/ViewKey';

// Apart from the scroll view, so a field can ask for it without bringing the scroll view's code along.
export const ScrollContext = createContext<ScrollTarget | null>(null);

/** The scrollable around the calling view, when it is an `AppScrollView`. */
export function useScrollTarget(): ScrollTarget | null {
  return useContext(ScrollContext);
}
