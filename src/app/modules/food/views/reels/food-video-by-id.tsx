import { useEffect, useState } from 'react';
import { useRoute } from '@/kit/navigator';
import { PageViewController } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { ReelsPageBar } from '@/app/shared/reels/reels-page';
import { ReelsView } from '@/app/shared/reels/reels-view';
import { FoodReelsByIdController } from '../../controllers/food-reels-by-id-controller';
import type { FoodVideoModel } from '../../models/video/food-video-model';
import { FoodReelPage, openFoodFromVideo } from './food-reel-page';
import { reelOfFoodVideo } from './food-reels';

// The restaurant's own videos carry no reserve button: its detail page is one tap away.
const buildReel = (video: FoodVideoModel) => (
  <FoodReelPage reel={reelOfFoodVideo(video)} canReserve={false} onView={() => void openFoodFromVideo(video.idRestaurant)} />
);

/**
 * "/food/:id?/reels": every video of one restaurant. The pages stay with the
 * controller registered under the route's id, so opening the route again for
 * the same restaurant shows what was already loaded.
 */
export function FoodVideoById() {
  const route = useRoute();
  const [feed] = useState(() =>
    registry.runInRoute(route.key, () =>
      registry.put(FoodReelsByIdController, new FoodReelsByIdController(route.params), route.params.id === undefined ? {} : { tag: route.params.id }),
    ),
  );
  const [pages] = useState(() => new PageViewController());
  useEffect(() => () => pages.dispose(), [pages]);
  return (
    <div className="reels-page" data-testid="food.reels.page">
      <ReelsPageBar closeTestId="food.reels.close" />
      <ReelsView pagingController={feed.pagingController} pageController={pages} itemBuilder={buildReel} />
    </div>
  );
}
