/**
 * The base of every controller: plain state plus per-topic wake-ups, so a
 * controller can be tested without rendering anything and only the views of
 * the notified topics re-render. `Topic` names the topics a controller has,
 * so a misspelt one is a type error rather than a view that never updates.
 */
export class Notifier<Topic extends string> {
  private readonly listeners = new Map<Topic, Set<() => void>>();
  private readonly versions = new Map<Topic, number>();

  /** Wakes the views of the given topics. */
  update(topics: Topic | readonly Topic[]): void {
    const list: readonly Topic[] = typeof topics === 'string' ? [topics] : topics;
    for (const topic of list) {
      this.versions.set(topic, (this.versions.get(topic) ?? 0) + 1);
      for (const listener of [...(this.listeners.get(topic) ?? [])]) listener();
    }
  }

  subscribe(topic: Topic, listener: () => void): () => void {
    let set = this.listeners.get(topic);
    if (!set) {
      set = new Set();
      this.listeners.set(topic, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Grows by one on every update of the topic; the snapshot views read. */
  version(topic: Topic): number {
    return this.versions.get(topic) ?? 0;
  }
}

/** The topic names of a controller. */
export type TopicOf<N> = N extends Notifier<infer Topic> ? Topic : never;
