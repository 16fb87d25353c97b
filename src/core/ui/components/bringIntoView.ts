import { Keyboard, type View } from 'react-native';

import type { ViewKey } from '@/core/ui/functions/ViewKey';

/** Time for the on-screen keyboard to open before measuring. */
export const ENSURE_VISIBLE_DELAY_MS = 500;
const MARGIN = 16;

interface Frame {
  y: number;
  height: number;
}

function measure(view: View): Promise<Frame | null> {
  return new Promise((resolve) => {
    try {
      view.measureInWindow((_x, y, _width, height) => resolve({ y, height }));
    } catch {
      resolve(null);
    }
  });
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Scrolls the scrollable around the field of `key` so the whole field shows
 * above the keyboard; `AppScrollView` offers it to its fields. A key whose
 * field is not on screen does nothing.
 */
export async function bringIntoView(key: ViewKey): Promise<void> {
  if (!key.target?.scroll) return;
  await delay(ENSURE_VISIBLE_DELAY_MS);
  const target = key.target;
  const scrollView = target?.scroll?.view();
  if (!target?.scroll || !scrollView) return;

  const [field, scroll] = await Promise.all([measure(target.view), measure(scrollView)]);
  if (!field || !scroll) return;

  const keyboardTop = Keyboard.isVisible() ? Keyboard.metrics()?.screenY : undefined;
  const visibleTop = scroll.y;
  const visibleBottom = Math.min(scroll.y + scroll.height, keyboardTop ?? Number.POSITIVE_INFINITY);
  const offset = target.scroll.offset();

  if (field.y + field.height > visibleBottom) {
    // Below the visible part: bring its bottom up, but never push its top out.
    const down = Math.min(field.y + field.height - visibleBottom + MARGIN, field.y - visibleTop);
    target.scroll.scrollTo(offset + Math.max(0, down));
  } else if (field.y < visibleTop) {
    target.scroll.scrollTo(Math.max(0, offset - (visibleTop - field.y) - MARGIN));
  }
}
