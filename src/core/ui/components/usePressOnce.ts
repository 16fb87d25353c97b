import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { isSecondTap, noteTakenTap } from './tapGesture';

/** A tap action; when it returns a promise, the control stays busy until it settles. */
export type PressAction = () => void | Promise<unknown>;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null | undefined)?.then === 'function';

/**
 * One tap, one run: while the work a tap started (its request, its store
 * write) is still running, further taps start nothing. The guard is a ref,
 * so a second tap in the same frame, before any re-render, is refused too.
 * The second tap of a double tap starts nothing either, also once the work
 * is done or on the control that now stands in the same place.
 */
export function usePressOnce(onPress: PressAction | undefined): {
  press: ((event?: unknown) => void) | undefined;
  busy: boolean;
} {
  const latest = useRef(onPress);
  useLayoutEffect(() => {
    latest.current = onPress;
  });
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const press = useCallback((event?: unknown) => {
    if (running.current || isSecondTap(event)) return;
    noteTakenTap(event);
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

/**
 * A screen's main action shared by its button and the Enter key of its field:
 * a second start while the first runs hands back the running one, so the
 * button shows it as busy and nothing is sent twice.
 */
export function useSubmit(action: () => void | Promise<unknown>): () => void | Promise<unknown> {
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  const running = useRef<Promise<unknown> | null>(null);
  return useCallback(() => {
    if (running.current) return running.current;
    const result = latest.current();
    if (!isThenable(result)) return result;
    const settled = Promise.resolve(result).finally(() => {
      running.current = null;
    });
    running.current = settled;
    return settled;
  }, []);
}
