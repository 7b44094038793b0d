import { Observer } from 'mobx-react-lite';
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { PagedPageView, type PageViewController, type PagingController } from '@/kit/paging';
import { useFind } from '@/kit/use-find';
import { TutorialController } from '@/app/state/tutorial-controller';
import { reelsFirstPageProgress, reelsNewPageError, reelsNewPageProgress, reelsNoItemsFound } from './reels-indicators';
import { SwipeUpAnimation } from './swipe-up-animation';
import './reels-view.css';

export interface ReelsViewProps<T> {
  /** The feed's pages; the feed answers its page requests. */
  pagingController: PagingController<number, T>;
  /** Left out, the pager starts at the first item. */
  pageController?: PageViewController;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** Given, a pull down on the first page runs it. */
  onRefresh?: () => void | Promise<void>;
}

const ignore = () => undefined;

/**
 * The full-screen vertical pager of a video feed. The kit's page view keeps one
 * page built on each side of the visible one (so at most three players exist)
 * and settles on a page by CSS scroll snapping, which stands in for a spring.
 */
export function ReelsView<T>({ pagingController, pageController, itemBuilder, onRefresh }: ReelsViewProps<T>): ReactElement {
  const tutorial = useFind(TutorialController);
  const onPageChange = useCallback(
    (index: number) => {
      if (index > 0) void tutorial.closeVideoTutorial().catch(ignore);
    },
    [tutorial],
  );
  return (
    <div className="reels-view" data-testid="reels.view">
      <PagedPageView
        controller={pagingController}
        pageController={pageController}
        itemBuilder={itemBuilder}
        onPageChange={onPageChange}
        pullToRefresh={onRefresh !== undefined}
        onRefresh={onRefresh}
        firstPageProgressBuilder={reelsFirstPageProgress}
        newPageProgressBuilder={reelsNewPageProgress}
        newPageErrorBuilder={reelsNewPageError}
        noItemsFoundBuilder={reelsNoItemsFound}
        data-testid="reels.pager"
      />
      <Observer>{() => swipeUpHint(tutorial)}</Observer>
    </div>
  );
}

/**
 * Shown until the user first leaves the first video, but never over the main
 * tour. The tour's flag is not observable: it is read whenever the pager is
 * drawn again (so this is not memoised) or the video flag changes, both
 * read by the observer around this call.
 */
function swipeUpHint(tutorial: TutorialController): ReactNode {
  if (!tutorial.isVideoTutorialShow || tutorial.isMainTutorialShow) return null;
  // Takes no touches: the pager beneath is swiped and tapped through it.
  return (
    <div className="reels-hint" data-testid="reels.hint" style={{ pointerEvents: 'none' }}>
      <SwipeUpAnimation height={300} />
      {/* A fixed English text in every app language. */}
      <p className="reels-hint__text">Swipe up for more</p>
    </div>
  );
}
