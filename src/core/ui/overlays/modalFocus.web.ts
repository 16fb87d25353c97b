import { type RefObject, useEffect, useLayoutEffect } from 'react';
import type { View } from 'react-native';

import { focusables, modalPanels } from '@/core/ui/navigation/domFocus';
import type { UseHeldInput, UseModalFocus } from './modalFocus';

interface Trap {
  readonly panel: HTMLElement;
  /** Where the focus was when the panel opened; it goes back there on close. */
  restore: Element | null;
}

/** Open panels, oldest first; the last one holds the Tab key. */
const traps: Trap[] = [];
let listening = false;

function focusInto(panel: HTMLElement): void {
  // An alert dialog takes the focus itself, so its message is read before any button.
  const target = panel.getAttribute('role') === 'alertdialog' ? panel : (focusables(panel)[0] ?? panel);
  target.focus({ preventScroll: true });
}

function onKeyDown(event: KeyboardEvent): void {
  const top = traps[traps.length - 1];
  if (event.key !== 'Tab' || !top) return;
  const inside = focusables(top.panel);
  const first = inside[0];
  const last = inside[inside.length - 1];
  const active = document.activeElement;
  if (!first || !last) {
    // Nothing to reach in it (the progress dialog): the screen below stays out of reach.
    event.preventDefault();
    top.panel.focus({ preventScroll: true });
    return;
  }
  if (!(active instanceof Node) || !top.panel.contains(active) || active === top.panel) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus({ preventScroll: true });
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus({ preventScroll: true });
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus({ preventScroll: true });
  }
}

function open(panel: HTMLElement): Trap {
  if (!listening) {
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  if (!panel.hasAttribute('tabindex')) panel.tabIndex = -1;
  panel.style.outline = 'none';
  const trap: Trap = { panel, restore: document.activeElement };
  traps.push(trap);
  modalPanels.push(panel);
  focusInto(panel);
  return trap;
}

function close(trap: Trap): void {
  const at = traps.indexOf(trap);
  if (at < 0) return;
  traps.splice(at, 1);
  modalPanels.splice(modalPanels.lastIndexOf(trap.panel), 1);
  const above = traps[at];
  if (above) {
    // A panel under another closed first (a dialog under a message sheet): the
    // one above gives the focus back to where this one would have.
    if (above.restore && trap.panel.contains(above.restore)) above.restore = trap.restore;
    return;
  }
  const active = document.activeElement;
  const lost = !active || active === document.body || trap.panel.contains(active);
  const back = trap.restore;
  if (lost && back instanceof HTMLElement && back.isConnected && back.getClientRects().length > 0)
    back.focus({ preventScroll: true });
  else if (lost) {
    const below = traps[traps.length - 1];
    if (below) focusInto(below.panel);
  }
}

export const useModalFocus = ((panel: RefObject<View | null>, active: boolean) => {
  useEffect(() => {
    const element = panel.current as unknown;
    if (!active || !(element instanceof HTMLElement)) return;
    const trap = open(element);
    return () => close(trap);
  }, [panel, active]);
}) satisfies UseModalFocus;

function hold(event: Event): void {
  // The browser's own shortcuts stay; nothing reaches the screen's controls.
  if (event instanceof KeyboardEvent && (event.ctrlKey || event.metaKey || event.altKey)) return;
  event.preventDefault();
  event.stopImmediatePropagation();
}

// Not keyup: a control pressed down before the layer came must still hear its key go up.
// A click: a screen reader's activation goes to the control itself, past the layer's box.
const HELD_EVENTS = ['keydown', 'keypress', 'click'] as const;

export const useHeldInput = ((active: boolean) => {
  useLayoutEffect(() => {
    if (!active) return;
    for (const type of HELD_EVENTS) window.addEventListener(type, hold, true);
    return () => {
      for (const type of HELD_EVENTS) window.removeEventListener(type, hold, true);
    };
  }, [active]);
}) satisfies UseHeldInput;
