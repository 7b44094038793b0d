import { useCallback, type ReactNode } from 'react';
import type { PagingController } from '@/kit/paging/paging-controller';
import { RefreshablePagedList } from '@/app/shared/listing/refreshable-paged-list';
import './booking-status-list.css';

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
  /** Space around the rows, in pixels; 16 unless told (a list whose rows bring their own gives 0). */
  padding?: number;
  /** The empty first page; the paged lists' common notice unless given. */
  noItemsFoundBuilder?: () => ReactNode;
}

const SPACE = 16;
// A row with the divider above it, once measured; close guesses keep the scroll bar steady.
const ROW_ESTIMATE = 150;

/**
 * One booking list by status, paged as it scrolls, 16 px from every edge with
 * a divider between rows. It always scrolls, so pull-to-refresh (back to page 1)
 * works on a short, empty or failed list too.
 */
export function BookingStatusList<T>({ source, itemBuilder, testId, padding = SPACE, noItemsFoundBuilder }: BookingStatusListProps<T>) {
  const row = useCallback(
    (item: T, index: number) => (
      <>
        {index > 0 && <div className="booking-status-list__divider" role="separator" />}
        {itemBuilder(item, index)}
      </>
    ),
    [itemBuilder],
  );
  const refresh = useCallback(() => source.refresh(), [source]);
  return (
    <div className="booking-status-list">
      <RefreshablePagedList controller={source.pagingController} itemBuilder={row} padding={padding} rowEstimate={ROW_ESTIMATE} onRefresh={refresh} noItemsFoundBuilder={noItemsFoundBuilder} testId={testId} />
    </div>
  );
}
