import { useEffect, useState } from 'react';
import { useRoute } from '@/kit/navigator';
import { PageViewController } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { ReelsPageBar } from '@/app/shared/reels/reels-page';
import { ReelsView } from '@/app/shared/reels/reels-view';
import { WowReelsByIdController } from '../../controllers/wow-reels-by-id-controller';
import type { WowVideoModel } from '../../models/video/wow-video-model';
import { WowReelPage, openWowFromVideo } from './wow-reel-page';
import { reelOfWowVideo } from './wow-reels';

// The activity's own videos carry no bookings button: its detail page is one tap away.
const buildReel = (video: WowVideoModel) => (
  <WowReelPage reel={reelOfWowVideo(video)} canReserve={false} onView={() => void openWowFromVideo(video.idActivity)} />
);

/**
 * "/wow/:id?/reels": every video of one activity. The pages stay with the
 * controller registered under the route's id, so opening the route again for
 * the same activity shows what was already loaded.
 */
export function WowVideoById() {
  const route = useRoute();
  const [feed] = useState(() =>
    registry.runInRoute(route.key, () =>
      registry.put(WowReelsByIdController, new WowReelsByIdController(route.params), route.params.id === undefined ? {} : { tag: route.params.id }),
    ),
  );
  const [pages] = useState(() => new PageViewController());
  useEffect(() => () => pages.dispose(), [pages]);
  return (
    <div className="reels-page" data-testid="wow.reels.page">
      <ReelsPageBar closeTestId="wow.reels.close" />
      <ReelsView pagingController={feed.pagingController} pageController={pages} itemBuilder={buildReel} />
    </div>
  );
}
