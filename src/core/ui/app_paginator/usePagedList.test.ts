import { renderHook } from '@testing-library/react-native';

import { PagingController } from './PagingController';
import { usePagedList } from './usePagedList';

describe('usePagedList', () => {
  it('opens one list for the screen, keeps it over redraws with new functions, and closes that list at the end', async () => {
    const opened: PagingController<number>[] = [];
    const closed: PagingController<number>[] = [];
    // New functions on every draw, as a screen writes them inline.
    const useScreenList = () =>
      usePagedList(
        () => {
          const paging = new PagingController<number>();
          opened.push(paging);
          return paging;
        },
        (paging) => closed.push(paging),
        async (pageIndex) => [pageIndex],
      );

    const { result, rerender, unmount } = await renderHook(useScreenList);
    await rerender(undefined);
    await rerender(undefined);

    expect(opened).toHaveLength(1);
    expect(result.current.paging).toBe(opened[0]);
    expect(closed).toHaveLength(0);

    await unmount();
    expect(closed).toHaveLength(1);
    expect(closed[0]).toBe(opened[0]);
  });
});
