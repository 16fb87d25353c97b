import { Notifier } from '@/core/base/controller/Notifier';

export type PagingStatus =
  'loadingFirstPage' | 'ongoing' | 'completed' | 'noItemsFound' | 'firstPageError' | 'subsequentPageError';

export type PageRequestListener = (pageKey: number) => void;

export interface PagingControllerOptions<T> {
  /**
   * The identity of an item. A later page that repeats items already shown
   * (the backend's list moved between two reads) has them dropped.
   */
  keyOf?: (item: T) => string;
}

/**
 * The loaded pages of one paged list, kept by a feature's controller or
 * screen and drawn by `AppPaginator`. The first page key is 0; a refresh
 * drops every page and asks for key 0 again.
 */
export class PagingController<T> extends Notifier<'paging'> {
  static readonly topic = 'paging';
  readonly firstPageKey = 0;

  private list: T[] = [];
  private pages = 0;
  private nextKey: number | null = 0;
  private failure: { readonly value: unknown } | null = null;
  private pending = false;
  private round = 0;
  private emptied = 0;
  private disposed = false;
  private readonly requestListeners = new Set<PageRequestListener>();
  private readonly keyOf?: (item: T) => string;
  private readonly shown = new Set<string>();
  /** While the loaded pages are read again: their fresh copies, shown only once all have come. */
  private reloading: {
    readonly pages: number;
    readonly nextKey: number | null;
    list: T[];
    readonly shown: Set<string>;
    count: number;
  } | null = null;

  constructor(options: PagingControllerOptions<T> = {}) {
    super();
    this.keyOf = options.keyOf;
  }

  get items(): readonly T[] {
    return this.list;
  }

  /** Pages appended since the last refresh. */
  get pageCount(): number {
    return this.pages;
  }

  /** The key of the page to ask for next; null after the last page. */
  get nextPageKey(): number | null {
    return this.nextKey;
  }

  /** Grows with every refresh and reload, so a page that was asked for earlier can be told apart. */
  get generation(): number {
    return this.round;
  }

  /** Grows with every refresh, which empties the list; a reload keeps it. */
  get emptyings(): number {
    return this.emptied;
  }

  /** A page has been asked for and has not arrived yet. */
  get isLoading(): boolean {
    return this.pending;
  }

  get error(): unknown {
    return this.failure?.value;
  }

  /** Puts the list into its error state; no more pages are asked for until a retry or refresh. */
  set error(value: unknown) {
    if (this.disposed) return;
    // A reload that fails leaves the list as it was, its next page the one after it.
    if (this.reloading) this.abandonReload();
    this.failure = { value };
    this.pending = false;
    this.changed();
  }

  get status(): PagingStatus {
    const empty = this.list.length === 0;
    if (this.failure) return empty ? 'firstPageError' : 'subsequentPageError';
    if (this.nextKey === null) return empty ? 'noItemsFound' : 'completed';
    return empty ? 'loadingFirstPage' : 'ongoing';
  }

  addPageRequestListener(listener: PageRequestListener): () => void {
    this.requestListeners.add(listener);
    return () => this.removePageRequestListener(listener);
  }

  removePageRequestListener(listener: PageRequestListener): void {
    this.requestListeners.delete(listener);
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.append(items, nextPageKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.append(items, null);
  }

  /** Drops every page and asks for the first one again. */
  refresh(): void {
    if (this.disposed) return;
    this.reloading = null;
    this.list = [];
    this.shown.clear();
    this.pages = 0;
    this.nextKey = this.firstPageKey;
    this.failure = null;
    this.pending = false;
    this.round += 1;
    this.emptied += 1;
    this.changed();
    this.requestNextPage();
  }

  /**
   * Reads the loaded pages again from the first, keeping them shown until
   * their fresh copies have all arrived, so the list keeps its length and the
   * courier's place in it. An empty or failed list is simply refreshed.
   */
  reload(): void {
    if (this.disposed) return;
    if (this.pages === 0 || this.failure || this.list.length === 0) {
      this.refresh();
      return;
    }
    this.reloading = { pages: this.pages, nextKey: this.nextKey, list: [], shown: new Set(), count: 0 };
    this.nextKey = this.firstPageKey;
    this.pending = false;
    this.round += 1;
    this.requestNextPage();
  }

  /** Clears the error and asks again for the page that failed. */
  retryLastFailedRequest(): void {
    if (this.disposed || !this.failure) return;
    this.failure = null;
    this.changed();
    this.requestNextPage();
  }

  /**
   * Asks the listeners for the next page, unless one is already on its way,
   * the list has ended or is in its error state, or nobody listens.
   */
  requestNextPage(): void {
    if (this.disposed || this.pending || this.failure || this.nextKey === null) return;
    if (this.requestListeners.size === 0) return;
    this.pending = true;
    const key = this.nextKey;
    this.changed();
    for (const listener of [...this.requestListeners]) listener(key);
  }

  dispose(): void {
    this.disposed = true;
    this.requestListeners.clear();
  }

  private append(items: readonly T[], nextPageKey: number | null): void {
    if (this.disposed) return;
    const reloading = this.reloading;
    if (reloading) {
      reloading.list = [...reloading.list, ...this.unseen(items, reloading.shown)];
      reloading.count += 1;
      this.nextKey = nextPageKey;
      this.pending = false;
      if (nextPageKey !== null && reloading.count < reloading.pages) {
        this.requestNextPage();
        return;
      }
      this.reloading = null;
      this.list = reloading.list;
      this.shown.clear();
      for (const key of reloading.shown) this.shown.add(key);
      this.pages = reloading.count;
      this.failure = null;
      this.changed();
      return;
    }
    this.list = [...this.list, ...this.unseen(items)];
    this.pages += 1;
    this.nextKey = nextPageKey;
    this.failure = null;
    this.pending = false;
    this.changed();
  }

  private unseen(items: readonly T[], shown: Set<string> = this.shown): readonly T[] {
    const keyOf = this.keyOf;
    if (!keyOf) return items;
    return items.filter((item) => {
      const key = keyOf(item);
      if (shown.has(key)) return false;
      shown.add(key);
      return true;
    });
  }

  private abandonReload(): void {
    const reloading = this.reloading;
    if (!reloading) return;
    this.reloading = null;
    this.pages = reloading.pages;
    this.nextKey = reloading.nextKey;
  }

  private changed(): void {
    this.update(PagingController.topic);
  }
}
