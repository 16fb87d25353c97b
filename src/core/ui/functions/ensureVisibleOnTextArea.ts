import type { ViewKey } from './ViewKey';

/**
 * Scrolls the scrollable around the field of `key` so the whole field shows
 * above the keyboard. A key whose field is not on screen, or not in a
 * scrollable, does nothing. The scrollable measures, so a screen without one
 * (the login) carries none of that code.
 */
export async function ensureVisibleOnTextArea(key: ViewKey): Promise<void> {
  await key.target?.scroll?.bringIntoView(key);
}
