import type { ReactNode } from 'react';
import { PagedListView } from '@/kit/paging/paged-list-view';
import type { PagingController } from '@/kit/paging/paging-controller';

/** What a status list needs of its controller. */
export interface StatusListSource<T> {
  readonly pagingController: PagingController<number, T>;
  refresh(): Promise<void>;
}

export interface BookingStatusListProps<T> {
  source: StatusListSource<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The list's test id; rows are the item builder's. */
  testId: string;
}

// TODO(kit): 16 px margins, 30 px dividers, the app's first-page and new-page indicators, always scrollable.
/** One booking list by status: pull to refresh, paged as it scrolls. */
export function BookingStatusList<T>({ source, itemBuilder, testId }: BookingStatusListProps<T>) {
  return <PagedListView controller={source.pagingController} itemBuilder={itemBuilder} pullToRefresh onRefresh={() => source.refresh()} data-testid={testId} />;
}
