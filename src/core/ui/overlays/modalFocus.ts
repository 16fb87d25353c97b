import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps the keyboard's focus inside a drawer, sheet or dialog while it is
 * open, and hands it back to where it was when it closes. Phones move the
 * screen reader's focus through `accessibilityViewIsModal`; only the web has
 * a Tab key to hold.
 */
export type UseModalFocus = (panel: RefObject<View | null>, active: boolean) => void;

export const useModalFocus: UseModalFocus = () => {};

/**
 * While `active`, the keys and clicks do nothing: a layer that blocks the
 * screen without a panel to hold the focus (the progress dialog before it is
 * drawn). Its own box takes the taps; this also holds what a keyboard or a
 * screen reader sends to a control directly. Phones need only the box.
 */
export type UseHeldInput = (active: boolean) => void;

export const useHeldInput: UseHeldInput = () => {};
