import type { View } from 'react-native';

/** What a scrollable that can bring a child into view offers to it. */
export interface ScrollTarget {
  /** The scrollable's own view, to measure against. */
  view(): View | null;
  /** Current vertical offset of the content. */
  offset(): number;
  scrollTo(y: number): void;
  /** Scrolls so the field of `key` shows whole above the keyboard. */
  bringIntoView(key: ViewKey): Promise<void>;
}

/** Where a field sits: its view and the scrollable around it. */
export interface ViewKeyTarget {
  readonly view: View;
  readonly scroll: ScrollTarget | null;
}

/**
 * Names one field across renders so code outside the view (a controller, a
 * tap action) can bring it into view. The field registers itself while mounted.
 */
export class ViewKey {
  private current: ViewKeyTarget | null = null;

  constructor(readonly debugLabel?: string) {}

  get target(): ViewKeyTarget | null {
    return this.current;
  }

  /** Called by the field when it mounts; returns its detach function. */
  attach(target: ViewKeyTarget): () => void {
    this.current = target;
    return () => {
      if (this.current === target) this.current = null;
    };
  }
}
