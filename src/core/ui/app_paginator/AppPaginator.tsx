import {
  forwardRef,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useTopic } from '@/core/ui/controller/useTopic';
import { AppText } from '@/core/ui/components/AppText';
import { Box } from '@/core/ui/components/Box';
import { AppTextButton } from '@/core/ui/components/AppTextButton';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppTextStyles } from '@/core/ui/theme/AppTextStyles';
import { h } from '@/core/ui/app_scale/AppScale';
import { scaledStyles } from '@/core/ui/app_scale/scaledStyles';
import { PAGE_SIZE } from './PaginationParams';
import { PagingController } from './PagingController';
import { RefreshArea } from './RefreshArea';

export const PaginatorListType = { plain: 'plain', separated: 'separated' } as const;
export type PaginatorListType = (typeof PaginatorListType)[keyof typeof PaginatorListType];

export const PAGE_ERROR_TEXT = 'Liste yüklenemedi.';
export const PAGE_RETRY_TEXT = 'Tekrar dene';

/** The next page is asked for once the end is this many screen heights away or closer. */
const END_THRESHOLD = 0.5;

export interface AppPaginatorProps<T> {
  controller: PagingController<T>;
  /** Loads one page by its zero-based index. */
  fetchPage: (pageIndex: number) => Promise<T[]>;
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Shown when the first page is empty. */
  renderEmpty: () => ReactNode;
  keyExtractor: (item: T, index: number) => string;
  pageSize?: number;
  /**
   * Items drawn at once when the list appears, enough to fill the screen: the
   * rest of a page follows one at a time, a moment apart. The whole first page unless given.
   */
  initialNumToRender?: number;
  listType?: PaginatorListType;
  /** The gap between items of a separated list; 12 height units unless given. */
  separatorHeight?: number;
  /**
   * The list takes only the height of its items and does not scroll by
   * itself (it sits inside another scrollable); every page is then loaded
   * one after the other.
   */
  shrinkWrap?: boolean;
  /** Content above the items that scrolls with them (instead of an outer scrollable). */
  header?: ReactElement;
  /** The header stays at the top while the items scroll under it; it needs a background of its own. */
  stickyHeader?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Pull to refresh over the whole list, its header included; the indicator
   * spins until the returned promise settles.
   */
  onRefresh?: () => void | Promise<void>;
  /**
   * For a list with nothing to focus in its rows (earnings, requests): on the
   * web it becomes a named region and a Tab stop of its own, so the keyboard
   * can scroll it.
   */
  label?: string;
  testID?: string;
}

/**
 * A paged list: asks for pages 0, 1, 2, … as the courier scrolls, takes a
 * short page as the last one, and shows a spinner, the empty view or an
 * error row as the list's state asks.
 */
export function AppPaginator<T>(props: AppPaginatorProps<T>) {
  const {
    controller,
    renderItem,
    renderEmpty,
    keyExtractor,
    pageSize = PAGE_SIZE,
    initialNumToRender = pageSize,
    listType = PaginatorListType.separated,
    separatorHeight,
    shrinkWrap = false,
    header,
    stickyHeader = false,
    contentContainerStyle,
    style,
    onRefresh,
    label,
    testID,
  } = props;
  const region =
    Platform.OS === 'web' && label != null ? ({ role: 'region', 'aria-label': label, tabIndex: 0 } as const) : {};
  useTopic(controller, PagingController.topic);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    // Picks up where a kept controller stands; key 0 always restarts at page 0.
    let nextIndex = controller.pageCount;
    const load = async (index: number) => {
      const generation = controller.generation;
      const { fetchPage, pageSize = PAGE_SIZE } = latest.current;
      let items: T[];
      try {
        items = await fetchPage(index);
      } catch (error) {
        if (generation !== controller.generation) return;
        // A retry asks for the same page again rather than skipping it.
        nextIndex = index;
        controller.error = error;
        return;
      }
      // A page asked for before a refresh does not belong in the refreshed list.
      if (generation !== controller.generation) return;
      if (items.length < pageSize) controller.appendLastPage(items);
      else controller.appendPage(items, index + items.length);
    };
    const remove = controller.addPageRequestListener((pageKey) => {
      if (pageKey === controller.firstPageKey) nextIndex = 0;
      const index = nextIndex;
      nextIndex += 1;
      void load(index);
    });
    if (controller.status === 'loadingFirstPage') controller.requestNextPage();
    return remove;
  }, [controller]);

  const status = controller.status;
  const items = controller.items;

  // A shrink-wrapped list has no end to scroll to, so it keeps loading until the last page.
  useEffect(() => {
    if (shrinkWrap && status === 'ongoing') controller.requestNextPage();
  }, [shrinkWrap, status, items.length, controller]);

  const gap = separatorHeight ?? h(12);
  // The list hands its separators new props on every render; memo keeps them from redrawing.
  // Its style is registered once, so the web gives every separator a class, not an inline height.
  const Separator = useMemo(() => {
    if (listType !== PaginatorListType.separated) return undefined;
    const gapStyle = StyleSheet.create({ gap: { height: gap } }).gap;
    return memo(function Separator() {
      return <Box style={gapStyle} />;
    });
  }, [listType, gap]);

  // The rows the list has drawn. One that draws a screen of them first measures short until
  // it has drawn the rest of the page: at the top, the end waits for them. Once they are
  // drawn the end is checked again, as the measured height need not change.
  const checkEndLater = useRef(() => undefined as void);
  const [drawnRows] = useState(() => {
    const rows = new Set<number>();
    const filling = () => rows.size < Math.min(controller.items.length, latest.current.pageSize ?? PAGE_SIZE);
    return {
      filling,
      drawn(index: number) {
        const before = filling();
        rows.add(index);
        if (before && !filling()) checkEndLater.current();
      },
      gone(index: number) {
        rows.delete(index);
      },
    };
  });

  // The list redraws every drawn cell whenever it renders (a page, a batch, the spinner);
  // a row redraws only for another item, index or renderer. The renderer is
  // the one of this render: `latest` only follows after the commit.
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <PaginatorRow item={item} index={index} render={renderItem} drawn={drawnRows} />
    ),
    [renderItem, drawnRows],
  );
  const keyOf = useCallback((item: T, index: number) => latest.current.keyExtractor(item, index), []);

  // The list's own end-reached event fires once per content length and only
  // once the last row is drawn, so a fast jump to the end (or a list shorter
  // than the screen) can leave it silent. The list's measures are kept here
  // and checked after every scroll, resize and page. `content` is the height
  // measured for `measuredItems` items, -1 until measured.
  const measures = useRef({ offset: 0, visible: 0, content: -1, measuredItems: 0, emptyings: controller.emptyings });
  const measured = useCallback(() => {
    const m = measures.current;
    // A refreshed list starts empty at the top and has to be measured again;
    // a reloaded one stays where it was.
    if (m.emptyings !== controller.emptyings) {
      m.emptyings = controller.emptyings;
      m.offset = 0;
      m.content = -1;
    }
    return m;
  }, [controller]);
  const checkEnd = useCallback(() => {
    const m = measured();
    if (m.visible <= 0 || m.content < 0 || controller.status !== 'ongoing') return;
    // Just after a page arrives the height is still that of the shorter list.
    if (m.measuredItems !== controller.items.length) return;
    if (m.offset <= 0 && drawnRows.filling()) return;
    if (m.content - m.visible - m.offset <= m.visible * END_THRESHOLD) controller.requestNextPage();
  }, [controller, measured, drawnRows]);
  useLayoutEffect(() => {
    checkEndLater.current = () => void setTimeout(checkEnd, 0);
  }, [checkEnd]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = measured();
      m.offset = nativeEvent.contentOffset.y;
      m.visible = nativeEvent.layoutMeasurement.height;
      checkEnd();
    },
    [measured, checkEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measured().visible = event.nativeEvent.layout.height;
      checkEnd();
    },
    [measured, checkEnd],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      // A list under another screen is hidden and measures nothing; its end has not come closer.
      if (height <= 0) return;
      const m = measured();
      m.content = height;
      m.measuredItems = controller.items.length;
      checkEnd();
    },
    [controller, measured, checkEnd],
  );
  const loading = controller.isLoading;
  useEffect(() => {
    if (!shrinkWrap) checkEnd();
  }, [shrinkWrap, status, items.length, loading, checkEnd]);

  const retry = useCallback(() => controller.retryLastFailedRequest(), [controller]);
  const contentStyle = useMemo(() => [styles.content, contentContainerStyle], [contentContainerStyle]);

  let placeholder: ReactNode = null;
  if (status === 'loadingFirstPage') placeholder = <FirstPageSpinner />;
  else if (status === 'noItemsFound') placeholder = renderEmpty();
  else if (status === 'firstPageError') placeholder = <ErrorRow onRetry={retry} />;

  let footer: ReactElement | null = null;
  if (status === 'subsequentPageError') footer = <ErrorRow onRetry={retry} />;
  else if (status === 'ongoing' && controller.isLoading) footer = <NextPageSpinner />;

  if (shrinkWrap) {
    return (
      <View style={[style, contentContainerStyle]} testID={testID} {...region}>
        {header}
        {items.map((item, index) => (
          <View key={keyExtractor(item, index)}>
            {index > 0 && Separator && <Separator />}
            {renderItem(item, index)}
          </View>
        ))}
        {placeholder}
        {footer}
      </View>
    );
  }

  return (
    <RefreshArea onRefresh={onRefresh}>
      {({ refreshControl, setList }) => (
        <FlatList
          ref={setList}
          data={items}
          renderItem={renderRow}
          keyExtractor={keyOf}
          // A new renderer from the screen (new selection, new state) redraws the rows.
          extraData={renderItem}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={header}
          stickyHeaderIndices={header && stickyHeader ? [0] : undefined}
          // The list clones this element with an onLayout, which a fragment cannot take. A box
          // takes none: the spinner's cell is not measured in the tab's first frames, and its
          // height is not handed to onLayout as the list's.
          ListEmptyComponent={placeholder != null ? <Box>{placeholder}</Box> : null}
          ListFooterComponent={footer}
          // The list's own event keeps its scroll position across a refresh;
          // it only prompts a check against the measures kept here.
          onEndReached={checkEnd}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={onScroll}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          alwaysBounceVertical
          initialNumToRender={initialNumToRender}
          // Cards mount one at a time, a moment apart, so no task holds a slow
          // phone for long; about two screens each way are kept in the page.
          maxToRenderPerBatch={1}
          updateCellsBatchingPeriod={10}
          windowSize={5}
          removeClippedSubviews={Platform.OS === 'android'}
          renderScrollComponent={Platform.OS === 'web' ? renderWebScroll : undefined}
          refreshControl={refreshControl}
          style={style}
          contentContainerStyle={contentStyle}
          testID={testID}
          {...region}
        />
      )}
    </RefreshArea>
  );
}

interface PaginatorRowProps<T> {
  item: T;
  index: number;
  render: (item: T, index: number) => ReactElement | null;
  drawn: { drawn: (index: number) => void; gone: (index: number) => void };
}

const PaginatorRow = memo(function PaginatorRow<T>({ item, index, render, drawn }: PaginatorRowProps<T>) {
  useLayoutEffect(() => {
    drawn.drawn(index);
    return () => drawn.gone(index);
  }, [drawn, index]);
  return render(item, index);
}) as <T>(props: PaginatorRowProps<T>) => ReactElement | null;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The browser runs scroll handlers inside its frame, so rows the list draws
 * from one add their work to that frame's layout and paint, in one long task.
 * Here the list hears of a scroll in a task of its own, once for the events
 * that came meanwhile; the event reads the scroll position when it is read.
 */
const WebScrollView = forwardRef<ScrollView, ScrollViewProps>(function WebScrollView(props, ref) {
  const { onScroll } = props;
  const latest = useRef(onScroll);
  useLayoutEffect(() => {
    latest.current = onScroll;
  });
  const pending = useRef<{ event: ScrollEvent | null; timer: ReturnType<typeof setTimeout> | null }>({
    event: null,
    timer: null,
  });
  useEffect(
    () => () => {
      const { timer } = pending.current;
      if (timer !== null) clearTimeout(timer);
    },
    [],
  );
  const handleScroll = useCallback((event: ScrollEvent) => {
    const waiting = pending.current;
    waiting.event = event;
    if (waiting.timer !== null) return;
    waiting.timer = setTimeout(() => {
      const last = waiting.event;
      waiting.event = null;
      waiting.timer = null;
      if (last) latest.current?.(last);
    }, 0);
  }, []);
  return <ScrollView ref={ref} {...props} onScroll={handleScroll} />;
});

const renderWebScroll = (props: ScrollViewProps) => <WebScrollView {...props} />;

function FirstPageSpinner() {
  return (
    <View style={[styles.centre, makeScaled().firstPage]}>
      <ActivityIndicator
        color={AppColors.primary}
        size={Platform.OS === 'ios' ? 'small' : h(10) * 2}
        accessibilityLabel="Yükleniyor"
        testID="paginator-first-page-spinner"
      />
    </View>
  );
}

function NextPageSpinner() {
  return (
    <View style={[styles.centre, makeScaled().nextPage]}>
      <ActivityIndicator
        color={AppColors.primary}
        accessibilityLabel="Yükleniyor"
        testID="paginator-next-page-spinner"
      />
    </View>
  );
}

function ErrorRow({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.centre, makeScaled().error]} testID="paginator-error">
      <AppText style={AppTextStyles.body1Medium} color={AppColors.red}>
        {PAGE_ERROR_TEXT}
      </AppText>
      <AppTextButton text={PAGE_RETRY_TEXT} onPress={onRetry} decoration="underline" />
    </View>
  );
}

// In a flex column the browser lays out every drawn row again whenever a row
// is added or a spacer changes; rows stacked as blocks are laid out alone.
const stackedRows = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : null;

const styles = StyleSheet.create({
  content: { flexGrow: 1, ...stackedRows },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

const makeScaled = scaledStyles(() => ({
  firstPage: { paddingVertical: h(24) },
  nextPage: { paddingVertical: h(16) },
  error: { paddingVertical: h(16), gap: h(8) },
}));
