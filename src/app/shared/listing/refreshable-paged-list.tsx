import type { Key, ReactNode } from 'react';
import { PagedListView } from '@/kit/paging/paged-list-view';
import type { PagingController } from '@/kit/paging/paging-controller';
import { tr } from '@/app/common/languages/translate';
import { FirstPageErrorIndicatorCustom, ListingNoItemsFound, NewPageErrorIndicatorCustom } from './page-indicators';

export interface RefreshablePagedListProps<T> {
  controller: PagingController<number, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Pull-to-refresh: back to page 1. */
  onRefresh: () => void | Promise<void>;
  /** A row once measured, in pixels; close guesses keep the scroll bar steady. */
  rowEstimate: number;
  padding?: number;
  itemKey?: (item: T, index: number) => Key;
  /** The empty first page; the paged lists' common notice unless given. */
  noItemsFoundBuilder?: () => ReactNode;
  testId: string;
}

const firstPageError = () => <FirstPageErrorIndicatorCustom />;
const newPageError = (_error: unknown, retry: () => void) => <NewPageErrorIndicatorCustom onTap={retry} />;
const noItems = () => <ListingNoItemsFound />;

/**
 * A paged list under a pull-to-refresh, with the app's indicators: a blank
 * area for a failed first page, the tap-to-refresh tile for a failed later one.
 */
export function RefreshablePagedList<T>({
  controller,
  itemBuilder,
  onRefresh,
  rowEstimate,
  padding,
  itemKey,
  noItemsFoundBuilder = noItems,
  testId,
}: RefreshablePagedListProps<T>) {
  return (
    <PagedListView
      controller={controller}
      itemBuilder={itemBuilder}
      itemKey={itemKey}
      padding={padding}
      estimateSize={() => rowEstimate}
      firstPageErrorBuilder={firstPageError}
      newPageErrorBuilder={newPageError}
      noItemsFoundBuilder={noItemsFoundBuilder}
      tr={tr}
      pullToRefresh
      onRefresh={onRefresh}
      data-testid={testId}
    />
  );
}
