/** Runs before the next frame is drawn; where there are no frames, on the next turn. */
export function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * Runs once the next frame has been drawn: for work that must not hold the
 * first screen. Returns a function that cancels it.
 */
export function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  // A task posted from the frame's callback runs after that frame is painted.
  nextFrame(() => {
    if (!cancelled) timer = setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/** Settles on the next turn, after the work of the current one: a page asks for its rows once the list is drawn. */
export const afterFrame = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));
