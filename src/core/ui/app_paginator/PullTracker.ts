/** How far the indicator moves for a pull that refreshes, and at most. */
export const PULL_TRIGGER = 64;
export const PULL_MAX = 120;
/** The indicator moves half as far as the pointer, so a pull feels held back. */
const RESISTANCE = 0.5;

/**
 * The arithmetic of a pull-down gesture at the top of a list: it starts only
 * while the list is scrolled to its top, follows the pointer downwards, and
 * refreshes when it is let go far enough down.
 */
export class PullTracker {
  private startY: number | null = null;
  private pulled = 0;

  /** How far the indicator stands now, 0 when no pull is under way. */
  get distance(): number {
    return this.pulled;
  }

  get active(): boolean {
    return this.startY !== null;
  }

  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
    this.pulled = 0;
  }

  /** Returns the new distance. A list scrolled away from its top meanwhile ends the pull. */
  move(y: number, atTop: boolean): number {
    if (this.startY === null) return 0;
    if (!atTop && this.pulled === 0) {
      this.startY = null;
      return 0;
    }
    this.pulled = Math.min(PULL_MAX, Math.max(0, (y - this.startY) * RESISTANCE));
    return this.pulled;
  }

  /** Ends the gesture; true when it should refresh. */
  end(): boolean {
    const refresh = this.startY !== null && this.pulled >= PULL_TRIGGER;
    this.startY = null;
    this.pulled = 0;
    return refresh;
  }
}
