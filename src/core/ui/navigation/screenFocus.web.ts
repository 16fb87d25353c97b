import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusables, focusOn, focusStart, isShown, modalPanels } from './domFocus';
import type { ScreenFocusPort, ScreenNavigation } from './screenFocus';

/** How long a new screen's content may take to be drawn before the focus gives up on it. */
const SETTLE_MS = 2000;

/** The screen on top, whose start takes a focus that has nowhere left to be. */
let currentScreen: HTMLElement | null = null;

/**
 * Runs `place` on each frame until it has placed the focus or the time is up;
 * it waits while a drawer, sheet or dialog holds the keyboard (the progress
 * dialog of the request that changed the screen).
 */
function whenSettled(place: () => boolean): () => void {
  const until = Date.now() + SETTLE_MS;
  let frame = 0;
  const step = () => {
    if (modalPanels.length === 0 && place()) return;
    if (Date.now() < until) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

const elementOf = (ref: RefObject<View | null>) => {
  const element = ref.current as unknown;
  return element instanceof HTMLElement ? element : null;
};

const holds = (root: HTMLElement) => {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== root && root.contains(active);
};

const ancestorsOf = (element: HTMLElement): HTMLElement[] => {
  const chain: HTMLElement[] = [];
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) chain.push(node);
  return chain;
};

/**
 * The same control drawn anew (a card of a list read again): the one with its
 * test id, else the one with its role and name.
 */
function sameControl(gone: HTMLElement, scope: HTMLElement): HTMLElement | undefined {
  const id = gone.getAttribute('data-testid');
  const role = gone.getAttribute('role');
  const name = gone.getAttribute('aria-label');
  return focusables(scope).find((candidate) =>
    id != null
      ? candidate.getAttribute('data-testid') === id
      : name != null && candidate.getAttribute('aria-label') === name && candidate.getAttribute('role') === role,
  );
}

/** The nearest control still there around where a control was (the step button after the one taken). */
function focusNear(ancestors: readonly HTMLElement[], scope: HTMLElement): boolean {
  for (const ancestor of ancestors) {
    if (ancestor === scope || !scope.contains(ancestor)) break;
    if (!isShown(ancestor)) continue;
    const near = focusables(ancestor)[0];
    if (near && focusOn(near)) return true;
  }
  return false;
}

// --- A focus that falls to the page's body -------------------------------------------------

let lastFocused: HTMLElement | null = null;
let lastAncestors: HTMLElement[] = [];
let checkQueued = false;

/**
 * The control that had the focus went away (a step button replaced by the
 * next, a list closed, a card drawn anew): the focus goes to the nearest
 * control still there around it, else to the start of the screen or panel.
 */
function recover(): void {
  checkQueued = false;
  const active = document.activeElement;
  if (active && active !== document.body) return;
  const lost = lastFocused;
  if (!lost || (isShown(lost) && !(lost as HTMLButtonElement).disabled)) return;
  const scope = modalPanels[modalPanels.length - 1] ?? currentScreen ?? document.body;
  if (!isShown(scope)) return;
  const again = sameControl(lost, scope);
  if (again && focusOn(again)) return;
  if (focusNear(lastAncestors, scope)) return;
  if (scope.getAttribute('role') === 'alertdialog') focusOn(scope);
  else focusStart(scope);
}

function queueCheck(): void {
  if (checkQueued) return;
  checkQueued = true;
  setTimeout(recover, 0);
}

let watching = false;
function watch(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener('focusin', (event) => {
    const target = event.target;
    if (!(target instanceof HTMLElement)) return;
    lastFocused = target;
    lastAncestors = ancestorsOf(target);
  });
  // A press somewhere the focus cannot go is the person's own choice to leave it.
  document.addEventListener(
    'pointerdown',
    () => {
      lastFocused = null;
    },
    true,
  );
  document.addEventListener('focusout', queueCheck);
  new MutationObserver(() => {
    if (lastFocused && document.activeElement === document.body) queueCheck();
  }).observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'disabled', 'aria-hidden'],
  });
}

export const ScreenFocus = {
  useScreenFocusTarget(screen: RefObject<View | null>, navigation: ScreenNavigation | null) {
    useEffect(() => {
      const root = elementOf(screen);
      if (!root || !navigation) return;
      watch();
      let shownBefore = false;
      let onTop = false;
      let opener: HTMLElement | null = null;
      let openerAncestors: HTMLElement[] = [];
      let cancel = () => {};
      const onFocus = () => {
        // The navigator may tell of the first appearance that was already seen at mount.
        if (onTop) return;
        onTop = true;
        currentScreen = root;
        const returning = shownBefore;
        shownBefore = true;
        cancel();
        cancel = whenSettled(() => {
          if (!returning && holds(root)) return true;
          if (returning && opener && isShown(opener) && root.contains(opener)) return focusOn(opener);
          const again = returning && opener ? sameControl(opener, root) : undefined;
          if (again) return focusOn(again);
          // The control that opened the screen went with what was done there: the one that took its place.
          if (returning && focusNear(openerAncestors, root)) return true;
          return focusStart(root);
        });
      };
      const stopFocus = navigation.addListener('focus', onFocus);
      const stopBlur = navigation.addListener('blur', () => {
        onTop = false;
        cancel();
        const active = document.activeElement;
        if (active instanceof HTMLElement && root.contains(active)) {
          opener = active;
          openerAncestors = ancestorsOf(active);
        }
      });
      if (navigation.isFocused()) onFocus();
      return () => {
        cancel();
        stopFocus();
        stopBlur();
        if (currentScreen === root) currentScreen = null;
      };
    }, [screen, navigation]);
  },

  useFocusStartOnChange(part: RefObject<View | null>, key: unknown) {
    const first = useRef(true);
    useEffect(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      const root = elementOf(part);
      if (!root) return;
      return whenSettled(() => focusStart(root));
    }, [part, key]);
  },
} satisfies ScreenFocusPort;
