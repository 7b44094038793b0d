import { ExploreReelsPage } from '@/app/shared/reels/explore-reels-page';
import { SwipeToOpen } from '@/app/shared/reels/reels-page';
import { foodExploreReelsFor, foodExploreReelsTag } from '../../controllers/food-explore-reels-controller';
import type { FoodVideoModel } from '../../models/video/food-video-model';
import { FoodReelPage, openFoodFromVideo } from '../reels/food-reel-page';
import { reelOfFoodVideo } from '../reels/food-reels';

/** A finger moving further left than this within one move opens the restaurant. */
const LEFT_MOVE = 20;

/** One explore reel: a quick move to the left, the information block or the reserve button opens the restaurant, once. */
function ExploreReel({ video }: { video: FoodVideoModel }) {
  const open = video.idRestaurant === undefined ? undefined : () => openFoodFromVideo(video.idRestaurant) ?? Promise.resolve();
  return (
    <SwipeToOpen threshold={LEFT_MOVE} open={open} storyId={video.idStory}>
      {/* The tapped tile says nothing of the user's like: its state stays unknown until the server tells. */}
      <FoodReelPage reel={{ ...reelOfFoodVideo(video), isLike: video.isLike }} canReserve={video.canReserve} onView={() => void open?.()} />
    </SwipeToOpen>
  );
}

const buildReel = (video: FoodVideoModel) => <ExploreReel video={video} />;

/** "/explore/reels/food": the reels of a restaurant video tile, over the explore feed. */
export function FoodExploreReelsView() {
  return <ExploreReelsPage reelsFor={foodExploreReelsFor} tagOf={foodExploreReelsTag} testId="food.explore.reels" itemBuilder={buildReel} />;
}
