import type * as AppChunk from './appChunk';

let loading: Promise<typeof AppChunk> | null = null;
let arrived: typeof AppChunk | null = null;
let arrive: (chunk: typeof AppChunk) => void = () => undefined;

/** Settles when the app chunk has first arrived, whoever asked for it. */
export const appChunkArrived = new Promise<typeof AppChunk>((resolve) => (arrive = resolve));

/** Loads the app chunk once; a failed download is tried again by the next call. */
export function loadAppChunk(): Promise<typeof AppChunk> {
  return (loading ??= import('./appChunk').then(
    (chunk) => {
      arrived = chunk;
      arrive(chunk);
      return chunk;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** The app chunk once it has arrived and run; null before. */
export function appChunkIfArrived(): typeof AppChunk | null {
  return arrived;
}

/**
 * Loads the app chunk while start-up runs, when the browser holds the app's
 * data already (a courier's daily start): with a stored session the main
 * screen needs it at once, without one the first step away from the login
 * does. It runs as soon as it arrives, in the time start-up spends waiting
 * (the sealed store opened, the first fix), so the main screen is built
 * without a turn of its own for it. A fresh install, whose local storage is
 * empty, leaves the link to the address catalogue that its first screen
 * waits for.
 */
export function loadAppChunkOnReturn(): void {
  try {
    if (typeof localStorage === 'undefined' || localStorage.length === 0) return;
  } catch {
    return;
  }
  // A failed download is tried again by whatever needs the chunk next.
  loadAppChunk().catch(() => undefined);
}

/** The app chunk when it is in the bundle already; on the web it loads on demand. */
export const bundledAppChunk: typeof AppChunk | null = null;

/**
 * Runs the navigator's module code (its route table and every screen's) in a
 * turn of its own once the app chunk is there, so a start that opens on the
 * main screen does not run it inside that screen's first render.
 */
export function prepareNavigator(): void {
  void appChunkArrived.then((chunk) => setTimeout(() => void chunk.AppNavigator, 0));
}
