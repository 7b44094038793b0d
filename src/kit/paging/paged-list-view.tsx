import { IonContent } from '@/ui/ionic/ion-content';
import { IonRefresher, IonRefresherContent } from '@/ui/ionic/ion-refresher';
import {
  defaultRangeExtractor,
  measureElement as measureRow,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
  type VirtualItem,
} from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { viewportSize } from '../viewport';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FirstPageErrorArea,
  FirstPageProgress,
  identityTr,
  NewPageErrorTile,
  NewPageProgress,
  NoItemsFound,
  type Translate,
} from './paged-indicators';
import './paged-list-view.css';
import { PageViewController } from './page-view-controller';
import type { PagingController } from './paging-controller';

export interface PagedViewProps<K, T> {
  controller: PagingController<K, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  firstPageProgressBuilder?: () => ReactNode;
  newPageProgressBuilder?: () => ReactNode;
  firstPageErrorBuilder?: (error: unknown) => ReactNode;
  newPageErrorBuilder?: (error: unknown, retry: () => void) => ReactNode;
  noItemsFoundBuilder?: () => ReactNode;
  /** Looks up the default indicators' texts. */
  tr?: Translate;
  /** Wraps the view in a pull-to-refresh that jumps to the top and runs `onRefresh`. */
  pullToRefresh?: boolean;
  /** Defaults to the controller's refresh. */
  onRefresh?: () => void | Promise<void>;
  /** Size before an item is measured; close guesses keep the scroll bar steady. */
  estimateSize?: (index: number) => number;
  overscan?: number;
  itemKey?: (item: T, index: number) => Key;
  /** The view's own scroller takes keyboard focus, for items with nothing focusable in them to scroll by. */
  focusable?: boolean;
  'data-testid'?: string;
}

export interface PagedScrollingProps {
  /**
   * The scrollable element the list lives in, for a list below other content
   * of a page; null while that element is not known yet. Left out, the view
   * scrolls by itself and fills its parent's height.
   */
  scrollElement?: HTMLElement | null;
  /** Around the items, in pixels. */
  padding?: number;
  /** Between two items, in pixels (both ways in a grid). */
  gap?: number;
}

export type PagedListViewProps<K, T> = PagedViewProps<K, T> & PagedScrollingProps;

/**
 * In the grid the new-page progress and error are grid cells: a builder that
 * returns an array gets one cell per element.
 */
export type PagedMasonryGridViewProps<K, T> = PagedViewProps<K, T> & PagedScrollingProps;

/**
 * Rows of a fixed number of items each, drawn together by `groupBuilder`:
 * for layouts the lanes cannot draw, such as a repeating mosaic. The
 * virtualiser measures and recycles whole groups; the new-page progress and
 * error stand below the last group across the full width.
 */
export interface PagedGroupedViewProps<K, T> extends Omit<PagedViewProps<K, T>, 'itemBuilder'>, PagedScrollingProps {
  groupSize: number;
  /** Gets the index of the group's first item and its items; the last group may hold fewer. */
  groupBuilder: (firstIndex: number, items: readonly T[]) => ReactNode;
}

export interface PagedPageViewProps<K, T> extends PagedViewProps<K, T> {
  /** Where the pager starts when no controller is given; a controller starts at its own index. */
  initialPage?: number;
  /** The caller's handle on the pager; left out, the view keeps one of its own. */
  pageController?: PageViewController;
  /** Runs whenever the pager settles on another page, not when a drag merely passes one. */
  onPageChange?: (index: number) => void;
}

const DEFAULT_ESTIMATE = 300;

const DEFAULT_OVERSCAN = 3;
// Snapping comes back after this many frames even when the page jumped to is never built.
const JUMP_GIVE_UP_FRAMES = 60;
// A scroll that stops without a scrollend event (older engines) is taken as at rest after this long.
export const PAGE_SETTLE_MS = 120;

/*
 * Ionic's content element draws its children only once it has started, a frame after it is
 * mounted; until then the scroller and the rows measure zero. Read as sizes, those zeros would
 * build no rows in the first frame and every row in the next, so a zero is taken as "not laid
 * out yet": the scroller counts as window-sized and a row keeps its estimate. The window's
 * size is read here, while the page is still light, not first during a render.
 */
viewportSize();

function observeLaidOutRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) cb(rect);
  });
}

function measureLaidOutRow(element: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLElement, Element>): number {
  // A row just built off screen (in the overscan) keeps its current size until the resize observer
  // reports it after the frame's own layout: reading it here would lay the page out inside the
  // commit that built it, one long task. Rows on screen are placed at once; so are a grid's columns,
  // which go by measured heights.
  if (!entry && instance.options.lanes === 1) {
    const row = instance.measurementsCache[instance.indexFromElement(element)];
    const top = instance.scrollOffset ?? 0;
    const bottom = top + (instance.scrollRect?.height ?? 0);
    if (row && (row.start >= bottom || row.end <= top)) return row.size;
  }
  const size = measureRow(element, entry, instance);
  if (size > 0 || element.getClientRects().length > 0) return size;
  return instance.options.estimateSize(instance.indexFromElement(element));
}

interface ItemCellProps {
  item: unknown;
  index: number;
  build: (item: never, index: number) => ReactNode;
}

/*
 * A scroll re-renders the list for its new range; the rows already on screen keep their item,
 * index and builder, so they are not built again. A builder that reads other state must change
 * with it (or observe it itself), as the list's own builders do.
 */
const ItemCell = memo(function ItemCell({ item, index, build }: ItemCellProps) {
  return (build as (item: unknown, index: number) => ReactNode)(item, index);
});

/** One column of items. */
export function PagedListView<K, T>(props: PagedListViewProps<K, T>): ReactElement {
  return <PagedFrame {...props} lanes={1} />;
}

/** Two columns; each item goes to the column that is shorter at that point. */
export function PagedMasonryGridView<K, T>(props: PagedMasonryGridViewProps<K, T>): ReactElement {
  return <PagedFrame {...props} lanes={2} />;
}

const noItem = () => null;

/** Groups of `groupSize` items per row, each group drawn as one block. */
export function PagedGroupedView<K, T>(props: PagedGroupedViewProps<K, T>): ReactElement {
  return <PagedFrame {...props} itemBuilder={noItem} lanes={1} />;
}

/** One item per screen-high page, snapping vertically. */
export function PagedPageView<K, T>(props: PagedPageViewProps<K, T>): ReactElement {
  return <PagedFrame {...props} lanes={1} paged />;
}

interface FrameProps<K, T> extends PagedViewProps<K, T>, PagedScrollingProps {
  lanes: number;
  paged?: boolean;
  initialPage?: number;
  pageController?: PageViewController;
  onPageChange?: (index: number) => void;
  groupSize?: number;
  groupBuilder?: (firstIndex: number, items: readonly T[]) => ReactNode;
}

function PagedFrameView<K, T>(props: FrameProps<K, T>): ReactElement {
  const { controller, tr = identityTr, pullToRefresh = false, paged = false } = props;
  const external = !paged && props.scrollElement !== undefined;
  const [ownElement, setOwnElement] = useState<HTMLDivElement | null>(null);
  const scrollElement = external ? (props.scrollElement ?? null) : ownElement;
  const status = controller.status;
  const items = controller.itemList;
  const [ownPager] = useState(() => new PageViewController(props.initialPage ?? 0));
  const pager = props.pageController ?? ownPager;
  // Only the first filling of the pager starts where the controller stands; one after a refresh starts at the top.
  const filled = useRef(false);
  const takeStartPage = useCallback(() => {
    const first = !filled.current;
    filled.current = true;
    return first ? pager.index : 0;
  }, [pager]);

  // Also after a refresh that lands in the same state: the new list is another array.
  useEffect(() => {
    if (status === 'loadingFirstPage') controller.notifyPageRequestListeners(controller.firstPageKey);
  }, [controller, status, items]);

  let body: ReactNode;
  if (status === 'loadingFirstPage') {
    body = props.firstPageProgressBuilder ? props.firstPageProgressBuilder() : <FirstPageProgress />;
  } else if (status === 'firstPageError') {
    body = props.firstPageErrorBuilder ? props.firstPageErrorBuilder(controller.error) : <FirstPageErrorArea />;
  } else if (status === 'noItemsFound') {
    body = props.noItemsFoundBuilder ? props.noItemsFoundBuilder() : <NoItemsFound tr={tr} />;
  } else if (scrollElement || external) {
    // An outer scroller not yet attached: the rows in view are laid out from the window's size, so they are in the first paint.
    body = (
      <VirtualItems
        {...props}
        scrollElement={scrollElement}
        external={external}
        pager={paged ? pager : undefined}
        takeStartPage={takeStartPage}
      />
    );
  }

  const onRefresh = props.onRefresh;
  const handleRefresh = useCallback(async () => {
    if (scrollElement) setScrollTop(scrollElement, 0);
    await (onRefresh ? onRefresh() : controller.refresh());
  }, [scrollElement, onRefresh, controller]);
  const refresher = pullToRefresh ? <PullToRefresh onRefresh={handleRefresh} /> : null;

  if (external) {
    return (
      <div data-testid={props['data-testid']} style={{ position: 'relative' }}>
        {refresher}
        {body}
      </div>
    );
  }

  const classes = ['kit-paged-scroller'];
  if (paged) classes.push('kit-paged-scroller--snap');
  // The second class lets Ionic's refresher take this element as the content's scroller.
  if (pullToRefresh) classes.push('ion-content-scroll-host');
  const scroller = (
    <div ref={setOwnElement} data-testid={props['data-testid']} className={classes.join(' ')} tabIndex={props.focusable ? 0 : undefined}>
      {body}
    </div>
  );
  if (!pullToRefresh) return scroller;
  return (
    <IonContent scrollY={false}>
      {refresher}
      {scroller}
    </IonContent>
  );
}
const PagedFrame = observer(PagedFrameView) as typeof PagedFrameView;

interface VirtualItemsProps<K, T> extends FrameProps<K, T> {
  /** Null only for an outer scroller that is not attached yet. */
  scrollElement: HTMLElement | null;
  external: boolean;
  pager: PageViewController | undefined;
  takeStartPage: () => number;
}

function VirtualItemsView<K, T>(props: VirtualItemsProps<K, T>): ReactElement {
  const { controller, scrollElement, external, lanes, paged = false, tr = identityTr } = props;
  const padding = paged ? 0 : (props.padding ?? 0);
  const gap = paged ? 0 : (props.gap ?? 0);
  const items = controller.itemList;
  const status = controller.status;
  const nextPageKey = controller.nextPageKey;

  const retry = useCallback(() => controller.retryLastFailedRequest(), [controller]);
  let tail: ReactNode = null;
  if (status === 'ongoing') {
    tail = props.newPageProgressBuilder ? props.newPageProgressBuilder() : <NewPageProgress />;
  } else if (status === 'subsequentPageError') {
    tail = props.newPageErrorBuilder ? (
      props.newPageErrorBuilder(controller.error, retry)
    ) : (
      <NewPageErrorTile onTap={retry} tr={tr} />
    );
  }
  let tailCells: ReactNode[] = [];
  if (tail !== null && tail !== undefined) tailCells = lanes > 1 && Array.isArray(tail) ? tail : [tail];
  const groupSize = props.groupBuilder ? Math.max(1, props.groupSize ?? 1) : 1;
  const rows = Math.ceil(items.length / groupSize);
  const count = rows + tailCells.length;

  const scrollMargin = useScrollMargin(external ? scrollElement : null);
  const listRef = scrollMargin.ref;

  const [pageHeight, setPageHeight] = useState(() => (paged ? (scrollElement?.clientHeight ?? 0) : 0));
  const itemKey = props.itemKey;
  const getItemKey = useCallback(
    (index: number): Key => {
      const first = index * groupSize;
      const item = controller.itemList[first];
      const rowCount = Math.ceil(controller.itemList.length / groupSize);
      if (index >= rowCount || item === undefined) return `tail-${index - rowCount}`;
      return itemKey ? itemKey(item, first) : index;
    },
    [controller, itemKey, groupSize],
  );
  const estimate = props.estimateSize;
  const estimateSize = useCallback(
    (index: number) => (paged ? Math.max(pageHeight, 1) : estimate ? estimate(index) : DEFAULT_ESTIMATE),
    [paged, pageHeight, estimate],
  );

  const rangeExtractor = useCallback(
    (range: Range) => (paged ? nearestPages(range, scrollElement?.scrollTop ?? 0, pageHeight) : defaultRangeExtractor(range)),
    [paged, scrollElement, pageHeight],
  );
  // Read once: the virtualizer takes it only when it is made, and reading a size during a render forces a layout.
  // An outer scroller not attached yet, or one not laid out (a hidden tab), starts from the window's size.
  const [initialRect] = useState(() => (scrollElement && scrollElement.clientHeight > 0 ? undefined : viewportSize()));
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    overscan: paged ? 1 : (props.overscan ?? DEFAULT_OVERSCAN),
    rangeExtractor,
    lanes,
    laneAssignmentMode: 'measured',
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    scrollMargin: scrollMargin.value,
    initialRect,
    observeElementRect: observeLaidOutRect,
    measureElement: measureLaidOutRow,
    // Rows revealed by a scroll render in React's own batch, not synchronously inside the scroll event.
    useFlushSync: false,
    onChange: (instance) => {
      const height = instance.scrollRect?.height ?? 0;
      if (paged && height > 0) setPageHeight(height);
    },
  });

  useEffect(() => {
    if (paged) virtualizer.measure();
  }, [paged, pageHeight, virtualizer]);

  const virtualItems = virtualizer.getVirtualItems();
  const thresholdIndex = Math.max(0, items.length - controller.invisibleItemsThreshold);
  // Anything past the threshold counts too: a jump to the end may never build the threshold item itself.
  const lastItemOf = (row: number) => (row < rows ? Math.min(items.length, (row + 1) * groupSize) - 1 : items.length);
  const thresholdBuilt = virtualItems.some((row) => lastItemOf(row.index) >= thresholdIndex);

  // The controller drops a second ask for a page in flight, so this asks once per page.
  useEffect(() => {
    if (thresholdBuilt && status === 'ongoing' && nextPageKey !== null) {
      controller.notifyPageRequestListeners(nextPageKey);
    }
  }, [controller, thresholdBuilt, status, nextPageKey, items]);

  usePager(props.pager, pageHeight, count, scrollElement, props.takeStartPage, props.onPageChange);

  const laneWidth = `calc((100% - ${2 * padding + gap * (lanes - 1)}px) / ${lanes})`;
  const place = (row: VirtualItem): CSSProperties => ({
    position: 'absolute',
    top: 0,
    left: lanes > 1 ? `calc(${padding}px + ${row.lane} * (${laneWidth} + ${gap}px))` : padding,
    width: lanes > 1 ? laneWidth : `calc(100% - ${2 * padding}px)`,
    transform: `translateY(${row.start - scrollMargin.value}px)`,
    ...(paged ? { height: pageHeight, scrollSnapAlign: 'start', scrollSnapStop: 'always' } : null),
  });

  return (
    <div ref={listRef} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}>
      {virtualItems.map((row) => {
        const groupBuilder = props.groupBuilder;
        const item = row.index < items.length ? items[row.index] : undefined;
        let content: ReactNode;
        if (row.index >= rows) content = tailCells[row.index - rows];
        else if (groupBuilder) {
          const first = row.index * groupSize;
          content = groupBuilder(first, items.slice(first, first + groupSize));
        } else if (item !== undefined) content = <ItemCell item={item} index={row.index} build={props.itemBuilder} />;
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={paged ? undefined : virtualizer.measureElement}
            style={place(row)}
          >
            {content}
          </div>
        );
      })}
    </div>
  );
}
const VirtualItems = observer(VirtualItemsView) as typeof VirtualItemsView;

// Listens itself rather than through the wrapper's onIonRefresh, which the server build used in tests drops.
function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const ref = useRef<HTMLIonRefresherElement | null>(null);
  useEffect(() => {
    const refresher = ref.current;
    if (!refresher) return;
    const listener = () => {
      void onRefresh().finally(() => refresher.complete());
    };
    refresher.addEventListener('ionRefresh', listener);
    return () => refresher.removeEventListener('ionRefresh', listener);
  }, [onRefresh]);
  return (
    <IonRefresher ref={ref} slot="fixed">
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** Where the list starts within an outer scroll element, below whatever the page puts above it. */
function useScrollMargin(scrollElement: HTMLElement | null) {
  const ref = useRef<HTMLDivElement | null>(null);
  const [value, setValue] = useState(0);
  useLayoutEffect(() => {
    const list = ref.current;
    if (!scrollElement || !list) return;
    const measure = () => {
      const offset =
        list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      setValue(Math.max(0, Math.round(offset)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);
  return { ref, value };
}

/**
 * Attaches the page view to its controller and reports the pages it settles
 * on: at a scrollend, or once scrolling has paused, and only when it rests on
 * a whole page, so a drag held between two pages or springing back reports nothing.
 */
function usePager(
  pager: PageViewController | undefined,
  pageHeight: number,
  pageCount: number,
  scrollElement: HTMLElement | null,
  takeStartPage: () => number,
  onPageChange: ((index: number) => void) | undefined,
) {
  const latest = useRef({ pageHeight, pageCount, onPageChange });
  useLayoutEffect(() => {
    latest.current = { pageHeight, pageCount, onPageChange };
  });
  const started = useRef(false);
  const measured = pageHeight > 0;

  useEffect(() => {
    if (!pager || !measured || !scrollElement) return;
    const height = () => latest.current.pageHeight;
    if (!started.current) {
      started.current = true;
      const start = Math.max(0, Math.min(takeStartPage(), latest.current.pageCount - 1));
      pager.settled(start);
      jumpPast(scrollElement, start * height(), start);
    }

    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const top = scrollElement.scrollTop;
      const page = Math.round(top / height());
      if (Math.abs(top - page * height()) >= 1 || page === pager.index) return;
      pager.settled(page);
      latest.current.onPageChange?.(page);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, PAGE_SETTLE_MS);
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    scrollElement.addEventListener('scrollend', settle);
    const detach = pager.attach({
      get pageCount() {
        return latest.current.pageCount;
      },
      jumpTo(index) {
        jumpPast(scrollElement, index * height(), index);
        settle();
      },
      animateTo(index) {
        if (typeof scrollElement.scrollTo !== 'function') return this.jumpTo(index);
        scrollElement.scrollTo({ top: index * height(), behavior: 'smooth' });
      },
    });
    return () => {
      detach();
      clearTimeout(timer);
      scrollElement.removeEventListener('scroll', onScroll);
      scrollElement.removeEventListener('scrollend', settle);
    };
  }, [pager, measured, scrollElement, takeStartPage]);

  // A new page height (rotation, frame resize) would leave the pager between two pages.
  useEffect(() => {
    if (pager && scrollElement && started.current && pageHeight > 0) setScrollTop(scrollElement, pager.index * pageHeight);
  }, [pager, pageHeight, scrollElement]);
}

/**
 * A pager builds the page nearest to where it rests and one on each side: three
 * at most, also while a swipe shows two pages at once, so no more than three
 * heavy pages (a video each) exist.
 */
function nearestPages(range: Range, scrollTop: number, pageHeight: number): number[] {
  const at = pageHeight > 0 ? Math.round(scrollTop / pageHeight) : range.startIndex;
  const nearest = Math.min(Math.max(at, range.startIndex), range.endIndex);
  const pages: number[] = [];
  for (let index = Math.max(0, nearest - 1); index <= Math.min(range.count - 1, nearest + 1); index++) pages.push(index);
  return pages;
}

function setScrollTop(element: HTMLElement, top: number): void {
  element.scrollTop = top;
}

/**
 * Scrolls to a page that may not be built yet. Snap points exist only on the
 * pages built so far, so the browser would snap back to one of them; snapping
 * waits until the list has built the page at the new place (a busy frame, such
 * as a page's entrance, may delay that past the next two frames).
 */
function jumpPast(element: HTMLElement, top: number, page: number): void {
  element.style.scrollSnapType = 'none';
  setScrollTop(element, top);
  let frames = 0;
  const restore = () => {
    frames += 1;
    const built = element.querySelector(`[data-index="${page}"]`) !== null;
    if ((built && frames >= 2) || frames >= JUMP_GIVE_UP_FRAMES) element.style.scrollSnapType = '';
    else requestAnimationFrame(restore);
  };
  requestAnimationFrame(restore);
}
