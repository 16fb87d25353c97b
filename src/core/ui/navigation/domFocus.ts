/**
 * The browser's focus as the web twins of the focus hooks see it. Only the
 * `.web` modules import this; nothing here runs on the phones.
 */

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** Drawn and in the page: a control under `display: none` or taken away takes no focus. */
export function isShown(element: Element): boolean {
  return element.isConnected && element.getClientRects().length > 0;
}

/** The controls Tab reaches inside `root`, in order. */
export function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[aria-hidden="true"]') == null &&
      isShown(element),
  );
}

/** Focuses `element` without scrolling; a heading is made focusable from script only (no Tab stop). */
export function focusOn(element: HTMLElement): boolean {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.tabIndex = -1;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** The start of a screen or section: its heading, else its first control. */
export function focusStart(root: HTMLElement): boolean {
  const heading = Array.from(root.querySelectorAll<HTMLElement>(HEADING)).find(
    (element) => isShown(element) && element.closest('[aria-hidden="true"]') == null,
  );
  const target = heading ?? focusables(root)[0];
  return target != null && focusOn(target);
}

/** The panels that hold the keyboard (drawer, sheets, dialogs), oldest first; modalFocus keeps it. */
export const modalPanels: HTMLElement[] = [];
