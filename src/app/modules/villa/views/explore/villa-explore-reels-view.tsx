import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { useRoute } from '@/kit/navigator';
import { useRouteScope } from '@/kit/navigator/route-context';
import { PageViewController } from '@/kit/paging';
import { useFind } from '@/kit/use-find';
import { KINDS, detailRoute } from '@/app/kinds';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { NavbarController } from '@/app/state/navbar-controller';
import { MainHeaderBar } from '@/app/state/header-bar-slot';
import { openRoute } from '@/app/shared/navigation/open-route';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { ReelsView } from '@/app/shared/reels/reels-view';
import { useGoBack } from '@/app/shared/widgets/use-go-back';
import { villaExploreReelsFor, villaExploreReelsTag } from '../../controllers/villa-explore-reels-controller';
import type { VillaVideoModel } from '../../models/video/villa-video-model';
import { useSideDragClose } from '@/app/shared/detail/side-drag-close';
import { VillaReelPage } from '../reels/villa-reel-page';
import { reelOfVideo } from '../reels/villa-reels';
import '../reels/villa-reels.css';
import './villa-explore.css';

/** A finger moving further left than this within one move opens the villa. */
const LEFT_MOVE = 10;

/**
 * One explore reel: a quick move to the left opens the villa as an ordinary
 * page, once; the view button opens it as a see-through dialog.
 */
function ExploreReel({ video }: { video: VillaVideoModel }) {
  const last = useRef<{ id: number; x: number } | null>(null);
  // Set until the villa page closes, so moves meanwhile open nothing more.
  const opened = useRef(false);
  const idVilla = video.idVilla;

  const down = (event: PointerEvent) => {
    last.current = { id: event.pointerId, x: event.clientX };
  };
  const move = (event: PointerEvent) => {
    const from = last.current;
    if (!from || from.id !== event.pointerId) return;
    last.current = { id: event.pointerId, x: event.clientX };
    if (from.x - event.clientX <= LEFT_MOVE || opened.current || idVilla === undefined) return;
    opened.current = true;
    const reopen = () => (opened.current = false);
    openRoute(detailRoute(KINDS.villa, idVilla), { parameters: { isFromVideo: 'true' } }).then(reopen, reopen);
  };
  const up = () => {
    last.current = null;
  };
  const view = () => {
    if (idVilla !== undefined) void openRoute(detailRoute(KINDS.villa, idVilla));
  };
  return (
    <div className="villa-explore-reel" data-story={video.idStory} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
      {/* The explore item says whether it is liked; when it does not, the like state stays unknown. */}
      <VillaReelPage reel={{ ...reelOfVideo(video), isLike: video.isLike }} onView={view} />
    </div>
  );
}

const buildReel = (video: VillaVideoModel) => <ExploreReel video={video} />;

/**
 * "/explore/reels/homes": the reels of a villa video tile, over the explore
 * feed. A sideways drag or the close button dismisses them; either way the
 * video shown then is what the tile and the next opening show.
 */
export const VillaExploreReelsView = observer(function VillaExploreReelsView() {
  const route = useRoute();
  const item = route.arguments instanceof ExploreModel ? route.arguments : new ExploreModel({});
  const tag = villaExploreReelsTag(item);
  const scope = useRouteScope();
  // The tile registered it for the stack's first page; should it not have, the page does so the same way.
  const [reels] = useState(() => villaExploreReelsFor(item, scope?.navigator.stack[0]?.key ?? route.key));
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
    <div ref={frame} className="villa-explore-reels" data-testid="villa.explore.reels" data-hero={tag}>
      <div className="villa-reels-page">
        <div className="villa-explore-reels__bar">
          <MainHeaderBar trailing={<CloseBtn action={close} iconColor="var(--lunor-white)" bordered testId="villa.explore.reels.close" />} />
        </div>
        <ReelsView pagingController={reels.pagingController} pageController={pages} itemBuilder={buildReel} />
      </div>
    </div>
  );
});
