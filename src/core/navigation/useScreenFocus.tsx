import { type ComponentType, createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** What a screen's views learn of the screen's place in the stack. */
export interface ScreenNavigation {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

// Screens get this from the navigator; views read it here, so a lazily loaded
// page never imports the navigator's code (it would join the first chunk).
const ScreenNavigationContext = createContext<ScreenNavigation | null>(null);

/** The navigator's screen for a page: the page, told of its screen's focus. */
export function withScreenNavigation<P extends object>(Page: ComponentType<P>) {
  function Screen(props: P & { navigation: ScreenNavigation }) {
    return (
      <ScreenNavigationContext.Provider value={props.navigation}>
        <Page {...props} />
      </ScreenNavigationContext.Provider>
    );
  }
  Screen.displayName = `Screen(${Page.displayName ?? Page.name})`;
  return Screen;
}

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
