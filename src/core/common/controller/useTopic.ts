import { useCallback, useSyncExternalStore } from 'react';

import type { Notifier } from './Notifier';

/** Re-renders the calling view whenever `topic` of `notifier` is updated. */
export function useTopic<T extends Notifier>(notifier: T, topic: string): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(topic, onChange), [notifier, topic]);
  const snapshot = useCallback(() => notifier.version(topic), [notifier, topic]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}
