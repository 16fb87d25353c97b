/**
 * A returning start in the browser waits longest for the sealed store's
 * database. index.html starts opening it while the app's script downloads,
 * when local storage holds the sealed records' mark, and leaves the request
 * here; the store takes it over instead of opening anew. The snippet opens
 * only a database that is there (it aborts an upgrade): making the tables is
 * the store's own work.
 */
export const SEALED_DB_NAME = 'zandor-secure-store';
export const SEALED_DB_VERSION = 1;
/** Where index.html leaves its request on `window`. */
export const EARLY_OPENING = '__zandorSealedStore';

type Holder = Partial<Record<typeof EARLY_OPENING, IDBOpenDBRequest>>;

/** The request index.html started, handed out once; null when it started none. */
export function takeEarlyOpening(holder: object = globalThis): IDBOpenDBRequest | null {
  const slot = holder as Holder;
  const early = slot[EARLY_OPENING];
  if (!early) return null;
  delete slot[EARLY_OPENING];
  return early;
}

/**
 * The database of a request already under way, settled or not. One that
 * failed (no database yet, an aborted upgrade, a refusal) is opened anew, so
 * the early start can only save time, never lose the stored session.
 */
export function databaseOf(early: IDBOpenDBRequest, openFresh: () => Promise<IDBDatabase>): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const settle = () => (early.error ? reject(early.error) : resolve(early.result));
    if (early.readyState === 'done') return settle();
    early.addEventListener('success', settle);
    early.addEventListener('error', settle);
  }).catch(() => openFresh());
}
