/** When the app comes back in front of the courier. */
export interface AppLifecyclePort {
  /** Calls the listener each time the app returns to the foreground; the returned function stops it. */
  onForeground(listener: () => void): () => void;
}
