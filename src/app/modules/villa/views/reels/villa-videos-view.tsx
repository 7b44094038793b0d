import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useFind } from '@/kit/use-find';
import { TagSearch } from '@/app/common/tag-search';
import { KINDS, detailRoute } from '@/app/kinds';
import { openRoute } from '@/app/shared/navigation/open-route';
import { ReelsView } from '@/app/shared/reels/reels-view';
import { SearchBar } from '@/app/shared/search/search-bar';
import { routeDate } from '../widgets/villa-listing-item-new';
import { VillaReelsController } from '../../controllers/villa-reels-controller';
import type { VillaVideoModel } from '../../models/video/villa-video-model';
import { VillaReelPage } from './villa-reel-page';
import { reelOfVideo } from './villa-reels';
import './villa-reels.css';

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
    <div className="villa-reels" data-testid="villa.page.videos">
      <VillaReelsVideoView />
      <div className="villa-reels__search">
        <SearchBar
          dark
          hint={feed.searchSummary === '' ? undefined : feed.searchSummary}
          onTap={() => void openRoute(KINDS.villa.routes.search, { arguments: TagSearch.listing })}
          testId="villa.videos.search"
        />
      </div>
    </div>
  );
});
