import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { EmptyStateView } from '@/core/ui/components/EmptyState';
import { AppText } from '@/core/ui/components/AppText';
import { AppPaginator, PAGE_ERROR_TEXT, PAGE_RETRY_TEXT } from './AppPaginator';
import { PaginationParams } from './PaginationParams';
import { PagingController } from './PagingController';
import { at } from '@/testing/at';

const page = (index: number, size = 10) => Array.from({ length: size }, (_, i) => `sipariş ${index}-${i}`);
const renderItem = (item: string) => <AppText>{item}</AppText>;
const renderEmpty = () => <EmptyStateView text="Henüz bir gönderi yok" />;
const keyOf = (item: string) => item;

/** A page loader whose pages resolve only when the test says so. */
function deferredLoader() {
  const calls: { index: number; resolve: (items: string[]) => void; reject: (error: unknown) => void }[] = [];
  const fetchPage = jest.fn(
    (index: number) =>
      new Promise<string[]>((resolve, reject) => {
        calls.push({ index, resolve, reject });
      }),
  );
  return { fetchPage, calls };
}

async function show(
  controller: PagingController<string>,
  fetchPage: (index: number) => Promise<string[]>,
  initialNumToRender?: number,
) {
  await render(
    <AppPaginator
      controller={controller}
      fetchPage={fetchPage}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      keyExtractor={keyOf}
      initialNumToRender={initialNumToRender}
      testID="list"
    />,
  );
}

/** Scrolls the list to its end, as the courier would: the list learns its size, then scrolls. */
let contentHeight = 0;
async function scrollToEnd() {
  const list = screen.getByTestId('list');
  contentHeight += 1000; // a new length each time, as after a new page
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
  await fireEvent(list, 'contentSizeChange', 375, contentHeight);
  // The list recomputes which rows it draws in a short batch after a size change.
  await act(() => jest.advanceTimersByTimeAsync(60));
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 400 },
      contentSize: { width: 375, height: contentHeight },
      layoutMeasurement: { width: 375, height: 400 },
    },
  });
}

/** Lets the list catch up: the replies, and the rows it draws one batch at a time. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));

// The list draws its rows in batches, one row each 10 ms: on the test's clock, so
// none lands between the steps of a test or after its end, where nothing looks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AppPaginator', () => {
  it('shows the first-page spinner, then the empty view for an empty first page, and asks for nothing more', async () => {
    const { fetchPage, calls } = deferredLoader();
    await show(new PagingController<string>(), fetchPage);
    expect(screen.getByTestId('paginator-first-page-spinner')).toBeOnTheScreen();

    await act(async () => at(calls, 0).resolve([]));
    await scrollToEnd();
    await settle();

    expect(screen.getByText('Henüz bir gönderi yok')).toBeOnTheScreen();
    expect(fetchPage.mock.calls).toEqual([[0]]);
  });

  it('takes a full page as not the last: 10 then 3 items make 13 and end the list', async () => {
    const controller = new PagingController<string>();
    const fetchPage = jest.fn(async (index: number) => page(index, index === 0 ? 10 : 3));
    await show(controller, fetchPage);
    await settle();
    expect(screen.getByText('sipariş 0-0')).toBeOnTheScreen();

    await scrollToEnd();
    await settle();
    await scrollToEnd();
    await settle();

    expect(fetchPage.mock.calls).toEqual([[0], [1]]);
    expect(controller.items).toHaveLength(13);
    expect(controller.status).toBe('completed');
  });

  it('asks for page 0 again after a refresh, then 1, 2 … as the courier scrolls', async () => {
    const controller = new PagingController<string>();
    const fetchPage = jest.fn(async (index: number) => page(index));
    await show(controller, fetchPage);
    for (let i = 0; i < 3; i++) {
      await settle();
      if (i < 2) await scrollToEnd();
    }
    expect(fetchPage.mock.calls.flat()).toEqual([0, 1, 2]);

    await act(async () => controller.refresh());
    await settle();
    await scrollToEnd();
    await settle();

    expect(fetchPage.mock.calls.flat()).toEqual([0, 1, 2, 0, 1]);
    expect(controller.items).toEqual([...page(0), ...page(1)]);
  });

  describe('a reload, after a step taken in the list', () => {
    /** Three pages loaded, as after scrolling far down; the reload's pages answer when the test says. */
    async function threePagesDown() {
      const controller = new PagingController<string>({ keyOf });
      const { fetchPage, calls } = deferredLoader();
      await show(controller, fetchPage);
      for (let index = 0; index < 3; index++) {
        await act(async () => at(calls, index).resolve(page(index)));
        if (index < 2) await scrollToEnd();
      }
      return { controller, fetchPage, calls };
    }

    it('reads the loaded pages again and keeps the old ones shown until all the fresh ones are in', async () => {
      const { controller, fetchPage, calls } = await threePagesDown();
      const shown = controller.items;

      await act(async () => controller.reload());
      const taken = ['sipariş 0-0 alındı', ...page(0).slice(1)];
      await act(async () => at(calls, 3).resolve(taken));
      await act(async () => at(calls, 4).resolve(page(1)));
      expect(controller.items).toBe(shown);
      await act(async () => at(calls, 5).resolve(page(2)));

      expect(fetchPage.mock.calls.flat()).toEqual([0, 1, 2, 0, 1, 2]);
      expect(controller.items).toEqual([...taken, ...page(1), ...page(2)]);
      expect(screen.getByText('sipariş 0-0 alındı')).toBeOnTheScreen();
      // The list goes on past them as before.
      await scrollToEnd();
      expect(fetchPage.mock.calls.flat()).toEqual([0, 1, 2, 0, 1, 2, 3]);
    });

    it('keeps the list as it was when a page of it fails', async () => {
      const { controller, calls } = await threePagesDown();
      const shown = controller.items;
      await act(async () => controller.reload());
      await act(async () => at(calls, 3).reject(new Error('no link')));

      expect(controller.items).toBe(shown);
      expect(controller.pageCount).toBe(3);
      expect(screen.getByText(PAGE_ERROR_TEXT)).toBeOnTheScreen();
    });

    it('of an empty list is a refresh', async () => {
      const controller = new PagingController<string>();
      const fetchPage = jest.fn(async () => []);
      await show(controller, fetchPage);
      await settle();
      await act(async () => controller.reload());
      await settle();
      expect(fetchPage.mock.calls.flat()).toEqual([0, 0]);
      expect(screen.getByText('Henüz bir gönderi yok')).toBeOnTheScreen();
    });
  });

  it('keeps pages 0 and 1 when page 2 throws, shows the error row, and its retry asks for page 2 again', async () => {
    const controller = new PagingController<string>();
    let failOnce = true;
    const fetchPage = jest.fn(async (index: number) => {
      if (index === 2 && failOnce) {
        failOnce = false;
        throw new Error('unreadable record');
      }
      return page(index, index === 2 ? 4 : 10);
    });
    await show(controller, fetchPage);
    await settle();
    await scrollToEnd();
    await settle();
    await scrollToEnd();
    await settle();

    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('sipariş 0-0')).toBeOnTheScreen();
    expect(controller.items).toEqual([...page(0), ...page(1)]);

    await fireEvent.press(screen.getByRole('button', { name: PAGE_RETRY_TEXT }));
    await settle();

    expect(fetchPage.mock.calls.flat()).toEqual([0, 1, 2, 2]);
    expect(controller.items).toHaveLength(24);
    expect(screen.queryByText(PAGE_ERROR_TEXT)).not.toBeOnTheScreen();
  });

  it('drops a page that arrives after the list was refreshed', async () => {
    const controller = new PagingController<string>();
    const { fetchPage, calls } = deferredLoader();
    await show(controller, fetchPage);

    await act(async () => controller.refresh()); // page 0 of the old list still on its way
    await act(async () => at(calls, 1).resolve(['neu']));
    await act(async () => at(calls, 0).resolve(['alt']));

    expect(controller.items).toEqual(['neu']);
    expect(screen.queryByText('alt')).not.toBeOnTheScreen();
  });

  it('shows an error for a first page that throws, and no empty view', async () => {
    const fetchPage = jest.fn(async () => {
      throw new Error('boom');
    });
    await show(new PagingController<string>(), fetchPage);
    await settle();

    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Henüz bir gönderi yok')).not.toBeOnTheScreen();
  });
});

describe('reaching the end', () => {
  const measure = async (height: number, content: number) => {
    const list = screen.getByTestId('list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height } } });
    await fireEvent(list, 'contentSizeChange', 375, content);
  };
  const jumpTo = (offset: number, content: number) =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 375, height: content },
        layoutMeasurement: { width: 375, height: 400 },
      },
    });

  it('asks for the next page at a jump to the end made before the list has drawn its last rows', async () => {
    const fetchPage = jest.fn(async (index: number) => page(index));
    await show(new PagingController<string>(), fetchPage);
    await settle();
    await measure(400, 1000);
    await jumpTo(600, 1000);
    await settle();
    // Page 1 arrived and was measured; one wheel step goes straight to its end.
    await measure(400, 2000);
    await jumpTo(1600, 2000);
    await settle();
    expect(fetchPage.mock.calls.flat()).toEqual([0, 1, 2]);
  });

  it('drawing a screen of rows first, it does not take the short height at the top for its end; a scroll does', async () => {
    const fetchPage = jest.fn(async (index: number) => page(index));
    await show(new PagingController<string>(), fetchPage, 2);
    await act(() => Promise.resolve());
    expect(screen.queryAllByText(/^sipariş 0-/)).toHaveLength(2);
    await measure(400, 300);
    await settle();
    expect(fetchPage.mock.calls.flat()).toEqual([0]);

    await jumpTo(10, 300);
    await settle();
    expect(fetchPage.mock.calls.flat()).toEqual([0, 1]);
  });

  it('does not ask again while the new page has not been measured yet', async () => {
    const fetchPage = jest.fn(async (index: number) => page(index));
    await show(new PagingController<string>(), fetchPage);
    await settle();
    await measure(400, 1000);
    await jumpTo(600, 1000);
    await settle();
    expect(fetchPage.mock.calls.flat()).toEqual([0, 1]);
  });

  it('a list shorter than the screen asks for its next pages by itself until the last one', async () => {
    const fetchPage = jest.fn(async (index: number) => page(index, index < 2 ? 10 : 2));
    const controller = new PagingController<string>();
    await show(controller, fetchPage);
    await settle();
    await measure(800, 300);
    await settle();
    await measure(800, 600);
    await settle();
    await measure(800, 700);
    await settle();
    expect(fetchPage.mock.calls.flat()).toEqual([0, 1, 2]);
    expect(controller.status).toBe('completed');
  });

  it('asks for nothing while another screen hides the list, nor when it shows again', async () => {
    const fetchPage = jest.fn(async (index: number) => page(index));
    await show(new PagingController<string>(), fetchPage);
    await settle();
    await measure(400, 1000);
    await settle();
    // A hidden list reports its content as empty before its own size.
    const list = screen.getByTestId('list');
    await fireEvent(list, 'contentSizeChange', 375, 0);
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 0 } } });
    await settle();
    await measure(400, 1000);
    await settle();
    expect(fetchPage.mock.calls.flat()).toEqual([0]);
  });

  it('measures a refreshed list anew instead of trusting the old scroll position', async () => {
    const fetchPage = jest.fn(async (index: number) => page(index));
    const controller = new PagingController<string>();
    await show(controller, fetchPage);
    await settle();
    await measure(400, 1000);
    await jumpTo(600, 1000);
    await settle();
    await measure(400, 2000);

    await act(async () => controller.refresh());
    await settle();
    await measure(400, 1000);
    await settle();
    expect(fetchPage.mock.calls.flat()).toEqual([0, 1, 0]);
  });
});

describe('drawing', () => {
  it('draws each row once as pages arrive, and all of them again for a new renderer', async () => {
    const drawn: string[] = [];
    const counting = (item: string) => {
      drawn.push(item);
      return <AppText>{item}</AppText>;
    };
    const list = (renderer: (item: string) => ReturnType<typeof renderItem>) => (
      <AppPaginator
        controller={controller}
        fetchPage={async (index) => page(index)}
        renderItem={renderer}
        renderEmpty={renderEmpty}
        keyExtractor={keyOf}
        testID="list"
      />
    );
    const controller = new PagingController<string>();
    const { rerender } = await render(list(counting));
    await settle();
    await scrollToEnd();
    await settle();
    expect(controller.items).toHaveLength(20);
    const drawnOnce = drawn.filter((item) => item.startsWith('sipariş 0-'));
    expect(drawnOnce).toEqual(page(0));

    const again: string[] = [];
    await rerender(
      list((item) => {
        again.push(item);
        return <AppText>{`yeni ${item}`}</AppText>;
      }),
    );
    expect(again).toContain('sipariş 0-0');
    expect(screen.getByText('yeni sipariş 0-0')).toBeOnTheScreen();
  });

  it('on the web, hears a burst of scroll events once, after the current task, at the last position', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const fetchPage = jest.fn(async (index: number) => page(index));
    await show(new PagingController<string>(), fetchPage);
    await settle();
    const list = screen.getByTestId('list');
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 400 } } });
    await fireEvent(list, 'contentSizeChange', 375, 1000);
    const scrolledTo = (offset: number) => ({
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 375, height: 1000 },
        layoutMeasurement: { width: 375, height: 400 },
      },
    });
    // Two events short of the end, then one at it, before the list has had a task of its own.
    await fireEvent.scroll(list, scrolledTo(0));
    await fireEvent.scroll(list, scrolledTo(100));
    await fireEvent.scroll(list, scrolledTo(600));
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(0));
    await settle();
    expect(fetchPage.mock.calls.flat()).toEqual([0, 1]);
  });
});

describe('repeated items', () => {
  const byKey = () => new PagingController<string>({ keyOf: (item) => item });

  it('drops items of a later page already shown, and a full page with repeats still is not the last', async () => {
    // An order created between two reads pushes the last one of page 0 onto page 1.
    const pages = [page(0), ['sipariş 0-9', ...page(1).slice(0, 9)], ['sipariş 2-0']];
    const controller = byKey();
    await show(controller, async (index) => at(pages, index));
    await settle();
    await scrollToEnd();
    await settle();
    await scrollToEnd();
    await settle();

    expect(controller.items).toEqual([...page(0), ...page(1).slice(0, 9), 'sipariş 2-0']);
    expect(screen.getAllByText('sipariş 0-9')).toHaveLength(1);
    expect(controller.status).toBe('completed');
  });

  it('asks for the following page when a whole page was already shown', async () => {
    const pages = [page(0), page(0), page(1, 3)];
    const controller = byKey();
    // Each page comes in a task of its own, as a reply does.
    const fetchPage = jest.fn(
      (index: number) => new Promise<string[]>((resolve) => setTimeout(() => resolve(at(pages, index)), 0)),
    );
    await show(controller, fetchPage);
    await settle();
    await scrollToEnd();
    await settle();

    expect(fetchPage.mock.calls.flat()).toEqual([0, 1, 2]);
    expect(controller.items).toEqual([...page(0), ...page(1, 3)]);
  });

  it('forgets what was shown on a refresh', async () => {
    const controller = byKey();
    await show(controller, async () => page(0, 3));
    await settle();
    await act(async () => controller.refresh());
    await settle();
    expect(controller.items).toEqual(page(0, 3));
  });
});

describe('PaginationParams', () => {
  it('sends the page as snake-case query parameters', () => {
    expect(new PaginationParams(3, 10).toMap()).toEqual({ page_index: 3, page_size: 10 });
  });
});
