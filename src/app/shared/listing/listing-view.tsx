import { observer } from 'mobx-react-lite';
import type { Key, ReactNode } from 'react';
import { PagedListView, PagedMasonryGridView, type PagingController } from '@/kit/paging';
import { ModeUiListing } from '@/app/common/mode-ui-listing';
import { tr } from '@/app/common/languages/translate';
import { ErrorIndicator } from './exception-indicator';
import { LoadingListing, LoadingListingItem, LoadingMasonryListing, LoadingMasonryListingItem } from './loading-placeholders';
import { FirstPageErrorIndicatorCustom, ListingNoItemsFound, NewPageErrorIndicatorCustom } from './page-indicators';

export interface ListingViewProps<T> {
  pagingController: PagingController<number, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  mode: ModeUiListing;
  /** Replaces "No items found" for an empty first page. */
  noItemsFoundBuilder?: () => ReactNode;
  /**
   * The page's scroll element when the list sits below other content (a
   * floating search bar); left out, the list scrolls by itself.
   */
  scrollElement?: HTMLElement | null;
  /** Wraps the list in a pull-to-refresh running `onRefresh` (the controller's refresh when left out). */
  pullToRefresh?: boolean;
  onRefresh?: () => void | Promise<void>;
  itemKey?: (item: T, index: number) => Key;
  /** A failed first page says so and offers a retry, instead of leaving only an area to pull down from. */
  retryFirstPage?: boolean;
  /** Height of a card before it is measured. */
  estimateSize?: (index: number) => number;
  'data-testid'?: string;
}

const CARD_ESTIMATE = 480;
const CELL_ESTIMATE = 330;

const errorTile = (_error: unknown, retry: () => void) => <NewPageErrorIndicatorCustom onTap={retry} />;
const firstPageError = () => <FirstPageErrorIndicatorCustom />;
const retriedFirstPage = (controller: PagingController<number, unknown>) => () => (
  <ErrorIndicator onTryAgain={() => controller.retryLastFailedRequest()} />
);

/**
 * The paged list of listing cards of every feed: one column of cards
 * (`standart`) or a two-column masonry grid (`masonry`). Shows what the
 * controller holds and asks it for pages; the feed fetches them.
 */
function ListingViewInner<T>(props: ListingViewProps<T>) {
  const { pagingController: controller, mode } = props;
  const shared = {
    controller,
    itemBuilder: props.itemBuilder,
    firstPageErrorBuilder: props.retryFirstPage ? retriedFirstPage(controller) : firstPageError,
    newPageErrorBuilder: errorTile,
    noItemsFoundBuilder: props.noItemsFoundBuilder ?? (() => <ListingNoItemsFound />),
    tr,
    scrollElement: props.scrollElement,
    pullToRefresh: props.pullToRefresh,
    onRefresh: props.onRefresh,
    itemKey: props.itemKey,
    padding: 12,
    'data-testid': props['data-testid'],
  };
  if (mode === ModeUiListing.masonry) {
    return (
      <PagedMasonryGridView
        {...shared}
        gap={12}
        estimateSize={props.estimateSize ?? (() => CELL_ESTIMATE)}
        firstPageProgressBuilder={() => <LoadingMasonryListing />}
        // Enough cells for both columns to end evenly: 5 after an odd count, 4 after an even one.
        newPageProgressBuilder={() => {
          const count = controller.itemList.length;
          return Array.from({ length: count % 2 === 1 ? 5 : 4 }, (_, i) => (
            <LoadingMasonryListingItem key={count + i} index={count + i} />
          ));
        }}
      />
    );
  }
  return (
    <PagedListView
      {...shared}
      gap={30}
      estimateSize={props.estimateSize ?? (() => CARD_ESTIMATE)}
      firstPageProgressBuilder={() => <LoadingListing />}
      newPageProgressBuilder={() => <LoadingListingItem />}
    />
  );
}

export const ListingView = observer(ListingViewInner) as typeof ListingViewInner;
