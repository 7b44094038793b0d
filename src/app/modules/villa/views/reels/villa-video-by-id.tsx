import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { rootNavigator, useRoute } from '@/kit/navigator';
import { PageViewController } from '@/kit/paging';
import { registry } from '@/kit/registry';
import { KINDS, detailRoute } from '@/app/kinds';
import { imageFolder } from '@/ui/constant/constant';
import { openRoute } from '@/app/shared/navigation/open-route';
import { CloseBtn } from '@/app/shared/widgets/close-btn';
import { ReelsView } from '@/app/shared/reels/reels-view';
import { VillaReelsByIdController } from '../../controllers/villa-reels-by-id-controller';
import type { VillaVideoModel } from '../../models/video/villa-video-model';
import { VillaReelPage } from './villa-reel-page';
import { reelOfVideo } from './villa-reels';
import './villa-reels.css';

/** The bar over a villa's own videos: the logo and a close button. */
export function ReelsPageBar() {
  return (
    <div className="villa-reels-page__bar">
      <img src={`/${imageFolder}/image_logo_transparent.svg`} width={63} height={29} alt="" />
      <CloseBtn action={() => rootNavigator.back()} iconColor="var(--lunor-white)" bordered testId="villa.reels.close" />
    </div>
  );
}

const openVilla = (video: VillaVideoModel) => {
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
  const [feed] = useState(() =>
    registry.runInRoute(route.key, () => registry.put(VillaReelsByIdController, new VillaReelsByIdController(route.params), { tag })),
  );
  const [pages] = useState(() => new PageViewController());
  useEffect(() => () => pages.dispose(), [pages]);
  const itemBuilder = useCallback((video: VillaVideoModel) => <VillaReelPage reel={reelOfVideo(video)} onView={() => openVilla(video)} />, []);
  return (
    <div className="villa-reels-page" data-testid="villa.reels.page">
      <ReelsPageBar />
      <ReelsView pagingController={feed.pagingController} pageController={pages} itemBuilder={itemBuilder} />
    </div>
  );
});
