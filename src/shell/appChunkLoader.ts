import type * as AppChunk from './appChunk';

// Metro's form of a prefetch: loads the split that `import()` of the same path would, without running it.
declare function __prefetchImport(path: string): void;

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
 * Fetches the app chunk's script while start-up runs, when the browser holds
 * the app's data already (a courier's daily start): with a stored session the
 * main screen needs the chunk at once, without one the first step away from
 * the login does. Its modules run only when it is imported. A fresh install,
 * whose local storage is empty, leaves the link to the address catalogue that
 * its first screen waits for.
 */
export function prefetchAppChunkOnReturn(): void {
  try {
    if (typeof localStorage === 'undefined' || localStorage.length === 0) return;
  } catch {
    return;
  }
  __prefetchImport('./appChunk');
}

/** The app chunk when it is in the bundle already; on the web it loads on demand. */
export const bundledAppChunk: typeof AppChunk | null = null;
