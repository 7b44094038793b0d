import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useFind } from '@/kit/use-find';
import { KINDS } from '@/app/kinds';
import { ReelsSearchPage } from '@/app/shared/reels/reels-search-page';
import { ReelsView } from '@/app/shared/reels/reels-view';
import { FoodReelsController } from '../../controllers/food-reels-controller';
import type { FoodVideoModel } from '../../models/video/food-video-model';
import { FoodReelPage, openFoodFromVideo } from './food-reel-page';
import { reelOfFoodVideo } from './food-reels';

const buildReel = (video: FoodVideoModel) => (
  <FoodReelPage reel={reelOfFoodVideo(video)} canReserve={video.canReserve} onView={() => void openFoodFromVideo(video.idRestaurant)} />
);

/** The restaurant tab's video feed, pulled down on its first video to reload. */
export const FoodReelsVideoView = observer(function FoodReelsVideoView() {
  const feed = useFind(FoodReelsController);
  // The pull ends at once; the feed shows its own progress while page 1 loads.
  const onRefresh = useCallback(() => void feed.refreshState(), [feed]);
  return <ReelsView pagingController={feed.pagingController} itemBuilder={buildReel} onRefresh={onRefresh} />;
});

/** The restaurant tab's videos page: the feed under a search box that shows the last search. */
export const FoodVideosPage = observer(function FoodVideosPage() {
  const feed = useFind(FoodReelsController);
  return (
    <ReelsSearchPage name="food" searchSummary={feed.searchSummary} searchRoute={KINDS.food.routes.search}>
      <FoodReelsVideoView />
    </ReelsSearchPage>
  );
});
