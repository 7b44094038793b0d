export { CachedFeed, type CacheBox, type CachedFeedOptions, type FeedCache } from './cached-feed';
export { ListFeed, type ListFeedOptions } from './list-feed';
export { PagingController, PageTicket, type PageRequestListener, type PagingControllerOptions, type PagingStatus } from './paging-controller';
export {
  PagedGroupedView,
  PagedListView,
  PagedMasonryGridView,
  PagedPageView,
  type PagedGroupedViewProps,
  type PagedListViewProps,
  type PagedMasonryGridViewProps,
  type PagedPageViewProps,
  type PagedScrollingProps,
  type PagedViewProps,
} from './paged-list-view';
export {
  FirstPageErrorArea,
  FirstPageProgress,
  NewPageErrorTile,
  NewPageProgress,
  NoItemsFound,
  type Translate,
} from './paged-indicators';
export { PageViewController, type PageViewClient } from './page-view-controller';
