/*
 * Shows the videos of one villa as a full-screen pager. The route supplies the villa id, under
 * which the feed controller is registered; the feed's paging controller loads the records, and
 * each is turned into a reel and drawn as a page whose view button opens the villa.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { useRoute } from '@/kit/navigator';
import { PageViewController } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { KINDS, detailRoute } from '@/app/kinds';
import { openRoute } from '@/app/shared/navigation/open-route';
import { ReelsPageBar } from '@/app/shared/reels/reels-page';
import { ReelsView } from '@/app/shared/reels/reels-view';
import { VillaReelsByIdController } from '../../controllers/villa-reels-by-id-controller';
import type { VillaVideoModel } from '../../models/video/villa-video-model';
import { VillaReelPage } from './villa-reel-page';
import { reelOfVideo } from './villa-reels';

const openVilla = (video: VillaVideoModel) => {
  // A record without a villa id has no detail page to open, so the tap does nothing.
  if (video.idVilla !== undefined) void openRoute(detailRoute(KINDS.villa, video.idVilla), { parameters: { isFromVideo: 'true' } });
};

/**
 * "/homes/:id?/reels": every video of one villa. The pages stay with the
 * controller registered under the villa id, so opening the route again for the
 * same villa shows what was already loaded.
 */
export const VillaVideoById = observer(function VillaVideoById() {
  const route = useRoute();
  const tag = route.params.id ?? '';
  // The state initializer runs once per mount, so redraws do not register the controller again.
  const [feed] = useState(() =>
    registry.runInRoute(route.key, () => registry.put(VillaReelsByIdController, new VillaReelsByIdController(route.params), { tag })),
  );
  const [pages] = useState(() => new PageViewController());
  // The page controller belongs to this component, so it is disposed on unmount.
  useEffect(() => () => pages.dispose(), [pages]);
  // It uses nothing from the render, so the empty dependency list cannot go stale.
  const itemBuilder = useCallback((video: VillaVideoModel) => <VillaReelPage reel={reelOfVideo(video)} onView={() => openVilla(video)} />, []);
  return (
    <div className="reels-page" data-testid="villa.reels.page">
      <ReelsPageBar closeTestId="villa.reels.close" />
      <ReelsView pagingController={feed.pagingController} pageController={pages} itemBuilder={itemBuilder} />
    </div>
  );
});
