/** Every paged list of the app asks for this many items a page. */
export const PAGE_SIZE = 10;

/** The paging part of a request, sent as query parameters. */
export class PaginationParams {
  constructor(
    /** Zero-based page number. */
    readonly pageIndex: number,
    readonly pageSize: number = PAGE_SIZE,
  ) {}

  toMap(): { page_index: number; page_size: number } {
    return { page_index: this.pageIndex, page_size: this.pageSize };
  }
}
