import { IonContent } from '@/ui/ionic/ion-content';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType, type Key, type ReactNode } from 'react';
import type { PagingController } from '@/kit/paging';
import { registry, type ClassKey } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import type { ModeUiListing } from '@/app/common/mode-ui-listing';
import { SliverSearchBar } from '@/app/shared/search/sliver-search-bar';
import { ListingView } from './listing-view';
import './feed-list-page.css';

/** What a tab's list page reads of its feed and hands back to it. */
export interface FeedListSource<T> {
  readonly pagingController: PagingController<number, T>;
  /** The active search in one line; empty shows the bar's own hint. */
  readonly searchSummary: string;
  /** Set by the page while it is mounted, so a refresh or a new search starts from the top. */
  scrollToTop: (() => void) | null;
  refreshState(): void | Promise<void>;
}

export interface FeedListPageProps<T> {
  feed: FeedListSource<T>;
  /** The kind's word in test ids: "<name>.page.list", "<name>.list.scroller", "<name>.list". */
  name: string;
  onSearch: () => void;
  mode: ModeUiListing;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  estimateSize?: (index: number) => number;
  /** The panel behind the cards; the page itself is white. */
  panel?: string;
  /** A failed first page says so and offers a retry. */
  retryFirstPage?: boolean;
}

/** Lets the feed jump the list to its top while the page shows it; gives the detach. */
function attachScroller(feed: FeedListSource<unknown>, scroller: HTMLElement): () => void {
  const toTop = () => scroller.scrollTo({ top: 0 });
  feed.scrollToTop = toTop;
  return () => {
    if (feed.scrollToTop === toTop) feed.scrollToTop = null;
  };
}

/** A listing tab's list page: a floating search box over the paged cards, in one scroll, pulled down to refresh. */
function FeedListPageInner<T>({ feed, name, onSearch, mode, itemBuilder, itemKey, estimateSize, panel, retryFirstPage }: FeedListPageProps<T>) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => (scroller ? attachScroller(feed, scroller) : undefined), [feed, scroller]);

  return (
    <div className="feed-list-page" data-testid={`${name}.page.list`}>
      <IonContent scrollY={false}>
        {/* The refresher takes this element as the content's scroller. */}
        <div ref={setScroller} className="feed-list-page__scroller ion-content-scroll-host" data-testid={`${name}.list.scroller`}>
          <SliverSearchBar onTap={onSearch} hint={feed.searchSummary || undefined} scrollElement={scroller} />
          <div className="feed-list-page__panel" style={panel === undefined ? undefined : { background: panel }}>
            <ListingView
              pagingController={feed.pagingController}
              mode={mode}
              itemBuilder={itemBuilder}
              itemKey={itemKey}
              estimateSize={estimateSize}
              retryFirstPage={retryFirstPage}
              scrollElement={scroller}
              pullToRefresh
              onRefresh={() => feed.refreshState()}
              data-testid={`${name}.list`}
            />
          </div>
        </div>
      </IonContent>
    </div>
  );
}

export const FeedListPage = observer(FeedListPageInner) as typeof FeedListPageInner;

/**
 * The list page of the tab feed registered as `type`. The main page's binding
 * registers the feed; a page built without it shows an empty list page.
 */
export function registeredFeedListPage<T>(type: ClassKey<FeedListSource<T>>, props: Omit<FeedListPageProps<T>, 'feed'>): ComponentType {
  const Registered = observer(function RegisteredFeedList() {
    return <FeedListPage feed={useFind(type)} {...props} />;
  });
  return function ListPage() {
    if (!registry.isRegistered(type)) return <div className="feed-list-page" data-testid={`${props.name}.page.list`} />;
    return <Registered />;
  };
}
