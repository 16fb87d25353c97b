/**
 * The base of every controller: plain state plus per-topic wake-ups, so a
 * controller can be tested without rendering anything and only the views of
 * the notified topics re-render.
 */
export class Notifier {
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly versions = new Map<string, number>();

  /** Wakes the views of the given topics. */
  update(topics: string | readonly string[]): void {
    const list = typeof topics === 'string' ? [topics] : topics;
    for (const topic of list) {
      this.versions.set(topic, (this.versions.get(topic) ?? 0) + 1);
      for (const listener of [...(this.listeners.get(topic) ?? [])]) listener();
    }
  }

  subscribe(topic: string, listener: () => void): () => void {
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
  version(topic: string): number {
    return this.versions.get(topic) ?? 0;
  }
}
