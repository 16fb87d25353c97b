import type * as AppChunk from './appChunk';

let loading: Promise<typeof AppChunk> | null = null;
let arrive: (chunk: typeof AppChunk) => void = () => undefined;

/** Settles when the app chunk has first arrived, whoever asked for it. */
export const appChunkArrived = new Promise<typeof AppChunk>((resolve) => (arrive = resolve));

/** Loads the app chunk once; a failed download is tried again by the next call. */
export function loadAppChunk(): Promise<typeof AppChunk> {
  return (loading ??= import('./appChunk').then(
    (chunk) => {
      arrive(chunk);
      return chunk;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** The app chunk when it is in the bundle already; on the web it loads on demand. */
export const bundledAppChunk: typeof AppChunk | null = null;
