import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a screen's views learn of the screen's place in the stack. */
export interface ScreenNavigation {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * Where the keyboard's focus goes as screens change: to the new screen's
 * heading (or first control), and on the way back to the control that opened
 * the screen above. The phones' readers move their own focus with the screen;
 * only the web would drop it on the page's body.
 */
export interface ScreenFocusPort {
  /** For the navigator's screen around a page: follows the screen's appearances. */
  useScreenFocusTarget(screen: RefObject<View | null>, navigation: ScreenNavigation | null): void;
  /** For a part of a screen that changes in place (a section, a step): its start takes the focus on a change of `key`. */
  useFocusStartOnChange(part: RefObject<View | null>, key: unknown): void;
}

export const ScreenFocus: ScreenFocusPort = {
  useScreenFocusTarget: () => {},
  useFocusStartOnChange: () => {},
};
