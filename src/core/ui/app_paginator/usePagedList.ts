import { useEffect, useState } from 'react';

import { afterFrame } from '@/core/base/functions/frames';
import type { PagingController } from './PagingController';

export interface PagedList<T> {
  readonly paging: PagingController<T>;
  /** For `AppPaginator`: a page asked for waits until the frame being drawn is done. */
  readonly fetchPage: (pageIndex: number) => Promise<T[]>;
}

/**
 * A screen's own paged list: opened once when the screen first draws, closed
 * when it goes away. The three functions are those of the first draw; a
 * screen's controller does not change while it is shown.
 */
export function usePagedList<T>(
  open: () => PagingController<T>,
  close: (paging: PagingController<T>) => void,
  fetch: (pageIndex: number) => Promise<T[]>,
): PagedList<T> {
  const [list] = useState(() => ({
    paging: open(),
    close,
    fetchPage: async (pageIndex: number) => {
      await afterFrame();
      return fetch(pageIndex);
    },
  }));
  useEffect(() => () => list.close(list.paging), [list]);
  return list;
}
