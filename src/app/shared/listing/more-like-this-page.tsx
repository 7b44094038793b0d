import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState, type ComponentType, type Key, type ReactNode } from 'react';
import type { PagingController } from '@/kit/paging';
import type { ClassKey } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import type { ModeUiListing } from '@/app/common/mode-ui-listing';
import { AppBarCenterTitle } from '@/app/shared/widgets/app-bar-center-title';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { useDragAway } from './drag-away';
import { ListingView } from './listing-view';
import './more-like-this-page.css';

export interface MoreLikeThisPageProps<T> {
  pagingController: PagingController<number, T>;
  title: string;
  /** The kind's word in test ids: "<name>.explore.listing", "<name>.explore.listing.scroller", "<name>.explore.list". */
  name: string;
  mode: ModeUiListing;
  itemBuilder: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  estimateSize?: (index: number) => number;
  /** The cards' sideways strips, which keep their own swipes. */
  ownSwipes?: string;
  /** The panel behind the cards. */
  panel?: string;
}

/** A page of the explore stack listing what is like a tapped tile's listing, over the explore feed, dragged away to close. */
function MoreLikeThisPageInner<T>(props: MoreLikeThisPageProps<T>) {
  const { name } = props;
  const goBack = useGoBack();
  const frame = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  // The list scrolls in this element, which it only knows once it is drawn.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const close = useCallback(() => goBack(), [goBack]);
  useDragAway(frame, list, close, props.ownSwipes);
  return (
    <div className="more-like-this" data-testid={`${name}.explore.listing`}>
      <div ref={frame} className="more-like-this__frame">
        <AppBarCenterTitle title={props.title} onBack={close} />
        <div
          ref={(element) => {
            list.current = element;
            setScroller(element);
          }}
          className="more-like-this__scroller"
          style={props.panel === undefined ? undefined : { background: props.panel }}
          data-testid={`${name}.explore.listing.scroller`}
        >
          <ListingView
            pagingController={props.pagingController}
            mode={props.mode}
            itemBuilder={props.itemBuilder}
            itemKey={props.itemKey}
            estimateSize={props.estimateSize}
            scrollElement={scroller}
            data-testid={`${name}.explore.list`}
          />
        </div>
      </div>
    </div>
  );
}

export const MoreLikeThisPage = observer(MoreLikeThisPageInner) as typeof MoreLikeThisPageInner;

/** The more-like-this page over the registered `type`, titled with the translation of `titleKey`. */
export function registeredMoreLikeThisPage<T>(
  type: ClassKey<{ readonly pagingController: PagingController<number, T> }>,
  { titleKey, ...props }: Omit<MoreLikeThisPageProps<T>, 'pagingController' | 'title'> & { titleKey: string },
): ComponentType {
  return observer(function RegisteredMoreLikeThis() {
    const listing = useFind(type);
    return <MoreLikeThisPage pagingController={listing.pagingController} title={tr(titleKey)} {...props} />;
  });
}
