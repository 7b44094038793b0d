import { viewportSize } from '@/kit/viewport';
import { observer } from 'mobx-react-lite';
import type { Key, ReactNode } from 'react';
import { PagedGroupedView, type PagingController } from '@/kit/paging';
import { tr } from '@/app/common/languages/translate';
import { LoadingGrid, LoadingIndicatorCustome } from './loading-placeholders';
import { FirstPageErrorIndicatorCustom, ListingNoItemsFound, NewPageErrorIndicatorCustom } from './page-indicators';
import { QuiltedGroup, QUILTED_GROUP_SIZE } from './quilted-group';

export interface GalleryStaggredViewProps<T> {
  pagingController: PagingController<number, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** The page's scroll element when the mosaic sits below other content; left out, it scrolls by itself. */
  scrollElement?: HTMLElement | null;
  pullToRefresh?: boolean;
  onRefresh?: () => void | Promise<void>;
  itemKey?: (item: T, index: number) => Key;
  'data-testid'?: string;
}

// A group is four rows of square cells of a 6-column grid: about two thirds of the width high.
const groupEstimate = () => {
  const { width } = viewportSize();
  return width === 0 ? 240 : Math.round((Math.min(width, 480) * 2) / 3);
};

/**
 * The paged photo mosaic: a 6-column quilted grid repeating five tiles,
 * four squares on the left and a tall tile on the right. Virtualised by
 * group of five, each a fixed block.
 */
function GalleryStaggredViewInner<T>(props: GalleryStaggredViewProps<T>) {
  const { itemBuilder } = props;
  return (
    <PagedGroupedView
      controller={props.pagingController}
      groupSize={QUILTED_GROUP_SIZE}
      groupBuilder={(firstIndex, items) => (
        <QuiltedGroup firstIndex={firstIndex} tiles={items.map((item, offset) => itemBuilder(item, firstIndex + offset))} />
      )}
      gap={1}
      estimateSize={groupEstimate}
      tr={tr}
      firstPageProgressBuilder={() => <LoadingGrid />}
      newPageProgressBuilder={() => <LoadingIndicatorCustome />}
      firstPageErrorBuilder={() => <FirstPageErrorIndicatorCustom />}
      newPageErrorBuilder={(_error, retry) => <NewPageErrorIndicatorCustom onTap={retry} />}
      noItemsFoundBuilder={() => <ListingNoItemsFound />}
      scrollElement={props.scrollElement}
      pullToRefresh={props.pullToRefresh}
      onRefresh={props.onRefresh}
      itemKey={props.itemKey}
      data-testid={props['data-testid']}
    />
  );
}

export const GalleryStaggredView = observer(GalleryStaggredViewInner) as typeof GalleryStaggredViewInner;
