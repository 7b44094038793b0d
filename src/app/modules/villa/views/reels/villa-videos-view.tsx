import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useFind } from '@/kit/use-find';
import { KINDS, detailRoute } from '@/app/kinds';
import { openRoute } from '@/app/shared/navigation/open-route';
import { ReelsView } from '@/app/shared/reels/reels-view';
import { ReelsSearchPage } from '@/app/shared/reels/reels-search-page';
import { routeDate } from '../widgets/villa-listing-item-new';
import { VillaReelsController } from '../../controllers/villa-reels-controller';
import type { VillaVideoModel } from '../../models/video/villa-video-model';
import { VillaReelPage } from './villa-reel-page';
import { reelOfVideo } from './villa-reels';

/** The villa tab's video feed, pulled down on its first video to reload. */
export const VillaReelsVideoView = observer(function VillaReelsVideoView() {
  const feed = useFind(VillaReelsController);
  const open = useCallback(
    (video: VillaVideoModel) => {
      if (video.idVilla === undefined) return;
      void openRoute(detailRoute(KINDS.villa, video.idVilla), {
        parameters: {
          startDate: routeDate(feed.startDate),
          endDate: routeDate(feed.endDate),
          adults: String(feed.adults),
          children: String(feed.children),
          infants: String(feed.infants),
          isFromVideo: 'true',
        },
      });
    },
    [feed],
  );
  const itemBuilder = useCallback((video: VillaVideoModel) => <VillaReelPage reel={reelOfVideo(video)} onView={() => open(video)} />, [open]);
  // The pull ends at once; the feed shows its own progress while page 1 loads.
  const onRefresh = useCallback(() => feed.refreshState(), [feed]);
  return <ReelsView pagingController={feed.pagingController} itemBuilder={itemBuilder} onRefresh={onRefresh} />;
});

/** The villa tab's videos page: the feed under a search box that shows the last search. */
export const VillaVideosView = observer(function VillaVideosView() {
  const feed = useFind(VillaReelsController);
  return (
    <ReelsSearchPage name="villa" searchSummary={feed.searchSummary} searchRoute={KINDS.villa.routes.search}>
      <VillaReelsVideoView />
    </ReelsSearchPage>
  );
});
