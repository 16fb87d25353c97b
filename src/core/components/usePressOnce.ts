import { useCallback, useLayoutEffect, useRef, useState } from 'react';

/** A tap action; when it returns a promise, the control stays busy until it settles. */
export type PressAction = () => void | Promise<unknown>;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

/**
 * One tap, one run: while the work a tap started (its request, its store
 * write) is still running, further taps start nothing. The guard is a ref,
 * so a second tap in the same frame, before any re-render, is refused too.
 */
export function usePressOnce(onPress: PressAction | undefined): { press: (() => void) | undefined; busy: boolean } {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const press = useCallback(() => {
    if (running.current) return;
    const result = latest.current?.();
    if (!isThenable(result)) return;
    running.current = true;
    setBusy(true);
    const release = () => {
      running.current = false;
      setBusy(false);
    };
    // A failure is released and passed on as it was, not swallowed here.
    void Promise.resolve(result).finally(release);
  }, []);

  return { press: onPress ? press : undefined, busy };
}
