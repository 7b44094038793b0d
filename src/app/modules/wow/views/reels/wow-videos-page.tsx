import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useFind } from '@/kit/use-find';
import { KINDS } from '@/app/kinds';
import { ReelsSearchPage } from '@/app/shared/reels/reels-search-page';
import { ReelsView } from '@/app/shared/reels/reels-view';
import { WowReelsController } from '../../controllers/wow-reels-controller';
import type { WowVideoModel } from '../../models/video/wow-video-model';
import { WowReelPage, openWowFromVideo } from './wow-reel-page';
import { reelOfWowVideo } from './wow-reels';

const buildReel = (video: WowVideoModel) => (
  <WowReelPage reel={reelOfWowVideo(video)} canReserve={video.canReserve} onView={() => void openWowFromVideo(video.idActivity)} />
);

/** The activity tab's video feed, pulled down on its first video to reload. */
export const WowReelsVideoView = observer(function WowReelsVideoView() {
  const feed = useFind(WowReelsController);
  // The pull ends at once; the feed shows its own progress while page 1 loads.
  const onRefresh = useCallback(() => void feed.refreshState(), [feed]);
  return <ReelsView pagingController={feed.pagingController} itemBuilder={buildReel} onRefresh={onRefresh} />;
});

/** The activity tab's videos page: the feed under a search box that shows the last search. */
export const WowVideosPage = observer(function WowVideosPage() {
  const feed = useFind(WowReelsController);
  return (
    <ReelsSearchPage name="wow" searchSummary={feed.searchSummary} searchRoute={KINDS.wow.routes.search}>
      <WowReelsVideoView />
    </ReelsSearchPage>
  );
});
