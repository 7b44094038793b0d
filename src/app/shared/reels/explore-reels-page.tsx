import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useRoute } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';
import { PageViewController } from '@/kit/paging';
import { useFind } from '@/kit/use-find';
import { NavbarController } from '@/app/state/navbar-controller';
import { MainHeaderBar } from '@/app/state/header-bar-slot';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { useSideDragClose } from '@/app/shared/detail/side-drag-close';
import { CloseBtn } from '../widgets/close-btn';
import { useGoBack } from '../widgets/use-go-back';
import type { ExploreReelsController, ExploreReelVideo } from './explore-reels-controller';
import { ReelsView } from './reels-view';
import './reels-page.css';

export interface ExploreReelsPageProps<T extends ExploreReelVideo> {
  /** The tile's reels, found or registered for the explore stack's first page (`routeKey`). */
  reelsFor: (item: ExploreModel, routeKey: string) => ExploreReelsController<T>;
  tagOf: (item: ExploreModel) => string;
  /** "villa.explore.reels": the page's test id, and its close button's with ".close". */
  testId: string;
  itemBuilder: (video: T, index: number) => ReactNode;
}

/**
 * The reels of an explore video tile, over the explore feed. A sideways drag
 * or the close button dismisses them; either way the video shown then is what
 * the tile and the next opening show.
 */
export function ExploreReelsPage<T extends ExploreReelVideo>({ reelsFor, tagOf, testId, itemBuilder }: ExploreReelsPageProps<T>) {
  const route = useRoute();
  const item = route.arguments instanceof ExploreModel ? route.arguments : new ExploreModel({});
  const scope = useRouteScope();
  // The tile registered it for the stack's first page; should it not have, the page does so the same way.
  const [reels] = useState(() => reelsFor(item, scope?.navigator.stack[0]?.key ?? route.key));
  const navbar = useFind(NavbarController);
  const goBack = useGoBack();
  const [pages] = useState(() => new PageViewController(reels.currentIndex));
  useEffect(() => () => pages.dispose(), [pages]);

  const frame = useRef<HTMLDivElement>(null);
  // Where the pager is now, to the nearest page: a dismiss may begin before a swipe has come to rest.
  const recordShown = useCallback(() => {
    const scroller = frame.current?.querySelector<HTMLElement>('[data-testid="reels.pager"]');
    const height = scroller?.clientHeight ?? 0;
    reels.updateVideo(scroller && height > 0 ? Math.round(scroller.scrollTop / height) : pages.index);
  }, [reels, pages]);
  const dismissed = useCallback(() => {
    goBack();
    navbar.setExploreVideoOpen(false);
  }, [goBack, navbar]);
  const close = () => {
    recordShown();
    dismissed();
  };

  useSideDragClose(frame, { enabled: true, onClose: dismissed, onStart: recordShown, radiusFrom: 0 });

  return (
    <div ref={frame} className="explore-reels" data-testid={testId} data-hero={tagOf(item)}>
      <div className="reels-page">
        <div className="explore-reels__bar">
          <MainHeaderBar trailing={<CloseBtn action={close} iconColor="var(--lunor-white)" bordered testId={`${testId}.close`} />} />
        </div>
        <ReelsView pagingController={reels.pagingController} pageController={pages} itemBuilder={itemBuilder} />
      </div>
    </div>
  );
}
