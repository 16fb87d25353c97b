/**
 * A double tap is one tap. Its second tap comes within the platforms' double
 * tap span and near the first; when the first started something, the second
 * must not land on what that opened (a sheet's backdrop, the next step's
 * button in the same place) nor start the same thing again.
 */
export const doubleTap = {
  /** How soon after the first the second tap comes. */
  spanMs: 300,
  /** How far apart, in points, the two taps land. */
  slop: 40,
};

interface Tap {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

let lastTaken: Tap | null = null;
let listening = false;

/** Where a press landed; a press from the keyboard or from script has no place. */
function tapOf(event: unknown): Tap | null {
  const shape = event as { nativeEvent?: { pageX?: unknown; pageY?: unknown; detail?: unknown } } | null | undefined;
  const native = shape?.nativeEvent;
  // A browser's click from a key or a script counts no press (`detail` 0) and has no real place.
  if (native?.detail === 0) return null;
  const x = native?.pageX;
  const y = native?.pageY;
  if (typeof x !== 'number' || typeof y !== 'number' || !Number.isFinite(x) || !Number.isFinite(y)) return null;
  return { x, y, at: Date.now() };
}

/**
 * In a browser, anything between the two taps, a key or a press somewhere
 * else (a field tapped to type in it), makes the next tap one of its own.
 */
function listenForOtherInput(): void {
  if (listening || typeof document === 'undefined' || typeof document.addEventListener !== 'function') return;
  listening = true;
  const elsewhere = (event: PointerEvent) => {
    const first = lastTaken;
    if (!first) return;
    if (Math.abs(event.pageX - first.x) > doubleTap.slop || Math.abs(event.pageY - first.y) > doubleTap.slop) {
      lastTaken = null;
    }
  };
  document.addEventListener('pointerdown', elsewhere, true);
  document.addEventListener(
    'keydown',
    () => {
      lastTaken = null;
    },
    true,
  );
}

/** True for the second tap of a double tap whose first tap started something: it starts nothing. */
export function isSecondTap(event: unknown): boolean {
  const tap = tapOf(event);
  const first = lastTaken;
  if (!tap || !first) return false;
  return (
    tap.at - first.at < doubleTap.spanMs &&
    Math.abs(tap.x - first.x) <= doubleTap.slop &&
    Math.abs(tap.y - first.y) <= doubleTap.slop
  );
}

/** Notes a tap that started something, so its double tap's second tap is known. */
export function noteTakenTap(event: unknown): void {
  const tap = tapOf(event);
  if (!tap) return;
  lastTaken = tap;
  listenForOtherInput();
}

export function resetTapsForTests(): void {
  lastTaken = null;
  doubleTap.spanMs = 300;
}
