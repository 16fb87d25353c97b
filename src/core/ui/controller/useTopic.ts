import { useCallback, useSyncExternalStore } from 'react';

import type { Notifier, TopicOf } from '@/core/base/controller/Notifier';

/** Re-renders the calling view whenever `topic` of `notifier` is updated; only that notifier's topics are accepted. */
export function useTopic<N extends Notifier<string>>(notifier: N, topic: TopicOf<N>): N {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(topic, onChange), [notifier, topic]);
  const snapshot = useCallback(() => notifier.version(topic), [notifier, topic]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return notifier;
}
