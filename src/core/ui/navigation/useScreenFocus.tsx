import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import type { ScreenNavigation } from './screenFocus';

export type { ScreenNavigation };

// Screens get this from the navigator; views read it here, so a lazily loaded
// page never imports the navigator's code (it would join the first chunk).
export const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

/**
 * Calls back each time the screen that holds the calling view comes back to
 * the top of the stack (a screen above it closed). Outside a navigator it
 * does nothing.
 */
export function useScreenFocus(onFocus: () => void): void {
  const navigation = useContext(ScreenNavigationContext);
  const latest = useRef(onFocus);
  useLayoutEffect(() => {
    latest.current = onFocus;
  });
  useEffect(() => {
    if (!navigation) return;
    // Only a return counts: the screen's first appearance the view handles itself.
    let away = !navigation.isFocused();
    const stopBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      latest.current();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}

const APP_NAME = 'Zandor Kurye';

/**
 * Names the page after the screen (the browser's tab and history, and what a
 * screen reader says on arrival) while the calling screen is on top.
 */
export function usePageTitle(title: string): void {
  const navigation = useContext(ScreenNavigationContext);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const show = () => {
      document.title = title === '' ? APP_NAME : `${title} – ${APP_NAME}`;
    };
    if (!navigation) {
      show();
      return;
    }
    if (navigation.isFocused()) show();
    return navigation.addListener('focus', show);
  }, [navigation, title]);
}
