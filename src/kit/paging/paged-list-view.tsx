import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import {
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

export interface PagedPageViewProps<K, T> extends PagedViewProps<K, T> {
  initialPage?: number;
  /** Runs whenever another page settles on screen. */
  onPageChange?: (index: number) => void;
}

const DEFAULT_ESTIMATE = 300;
const DEFAULT_OVERSCAN = 3;

/** One column of items. */
export function PagedListView<K, T>(props: PagedListViewProps<K, T>): ReactElement {
  return <PagedFrame {...props} lanes={1} />;
}

/** Two columns; each item goes to the column that is shorter at that point. */
export function PagedMasonryGridView<K, T>(props: PagedMasonryGridViewProps<K, T>): ReactElement {
  return <PagedFrame {...props} lanes={2} />;
}

/** One item per screen-high page, snapping vertically. */
export function PagedPageView<K, T>(props: PagedPageViewProps<K, T>): ReactElement {
  return <PagedFrame {...props} lanes={1} paged />;
}

interface FrameProps<K, T> extends PagedViewProps<K, T>, PagedScrollingProps {
  lanes: number;
  paged?: boolean;
  initialPage?: number;
  onPageChange?: (index: number) => void;
}

function PagedFrameView<K, T>(props: FrameProps<K, T>): ReactElement {
  const { controller, tr = identityTr, pullToRefresh = false, paged = false } = props;
  const external = !paged && props.scrollElement !== undefined;
  const [ownElement, setOwnElement] = useState<HTMLDivElement | null>(null);
  const scrollElement = external ? (props.scrollElement ?? null) : ownElement;
  const status = controller.status;
  const items = controller.itemList;
  // Only the first filling of the pager starts at it, not the one after a refresh.
  const initialPage = useRef(props.initialPage);
  const takeInitialPage = useCallback(() => {
    const page = initialPage.current;
    initialPage.current = undefined;
    return page;
  }, []);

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
  } else if (scrollElement) {
    body = (
      <VirtualItems {...props} scrollElement={scrollElement} external={external} takeInitialPage={takeInitialPage} />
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
    <div ref={setOwnElement} data-testid={props['data-testid']} className={classes.join(' ')}>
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
  scrollElement: HTMLElement;
  external: boolean;
  takeInitialPage: () => number | undefined;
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
  const count = items.length + tailCells.length;

  const scrollMargin = useScrollMargin(external ? scrollElement : null);
  const listRef = scrollMargin.ref;

  const [pageHeight, setPageHeight] = useState(() => (paged ? scrollElement.clientHeight : 0));
  const itemKey = props.itemKey;
  const getItemKey = useCallback(
    (index: number): Key => {
      const item = controller.itemList[index];
      if (index >= controller.itemList.length || item === undefined) return `tail-${index - controller.itemList.length}`;
      return itemKey ? itemKey(item, index) : index;
    },
    [controller, itemKey],
  );
  const estimate = props.estimateSize;
  const estimateSize = useCallback(
    (index: number) => (paged ? Math.max(pageHeight, 1) : estimate ? estimate(index) : DEFAULT_ESTIMATE),
    [paged, pageHeight, estimate],
  );

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    overscan: paged ? 1 : (props.overscan ?? DEFAULT_OVERSCAN),
    lanes,
    laneAssignmentMode: 'measured',
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    scrollMargin: scrollMargin.value,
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
  const thresholdBuilt = virtualItems.some((row) => row.index >= thresholdIndex);

  // The controller drops a second ask for a page in flight, so this asks once per page.
  useEffect(() => {
    if (thresholdBuilt && status === 'ongoing' && nextPageKey !== null) {
      controller.notifyPageRequestListeners(nextPageKey);
    }
  }, [controller, thresholdBuilt, status, nextPageKey, items]);

  usePageReports(paged, pageHeight, virtualizer.scrollOffset ?? 0, scrollElement, props.takeInitialPage, props.onPageChange);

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
        const item = row.index < items.length ? items[row.index] : undefined;
        const content =
          row.index < items.length && item !== undefined
            ? props.itemBuilder(item, row.index)
            : tailCells[row.index - items.length];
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

function usePageReports(
  paged: boolean,
  pageHeight: number,
  scrollOffset: number,
  scrollElement: HTMLElement,
  takeInitialPage: () => number | undefined,
  onPageChange: ((index: number) => void) | undefined,
) {
  const started = useRef(false);
  const lastPage = useRef(0);

  useEffect(() => {
    if (!paged || started.current || pageHeight <= 0) return;
    started.current = true;
    const initialPage = takeInitialPage() ?? 0;
    lastPage.current = initialPage;
    if (initialPage > 0) setScrollTop(scrollElement, initialPage * pageHeight);
  }, [paged, pageHeight, takeInitialPage, scrollElement]);

  useEffect(() => {
    if (!paged || pageHeight <= 0 || !started.current) return;
    const page = Math.round(scrollOffset / pageHeight);
    if (page === lastPage.current) return;
    lastPage.current = page;
    onPageChange?.(page);
  }, [paged, pageHeight, scrollOffset, onPageChange]);
}

function setScrollTop(element: HTMLElement, top: number): void {
  element.scrollTop = top;
}
