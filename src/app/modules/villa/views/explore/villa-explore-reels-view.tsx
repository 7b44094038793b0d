import { KINDS, detailRoute } from '@/app/kinds';
import { openRoute } from '@/app/shared/navigation/open-route';
import { ExploreReelsPage } from '@/app/shared/reels/explore-reels-page';
import { SwipeToOpen } from '@/app/shared/reels/reels-page';
import { villaExploreReelsFor, villaExploreReelsTag } from '../../controllers/villa-explore-reels-controller';
import type { VillaVideoModel } from '../../models/video/villa-video-model';
import { VillaReelPage } from '../reels/villa-reel-page';
import { reelOfVideo } from '../reels/villa-reels';

/** A finger moving further left than this within one move opens the villa. */
const LEFT_MOVE = 10;

/**
 * One explore reel: a quick move to the left opens the villa as an ordinary
 * page, once; the view button opens it as a see-through dialog.
 */
function ExploreReel({ video }: { video: VillaVideoModel }) {
  const idVilla = video.idVilla;
  const open = idVilla === undefined ? undefined : () => openRoute(detailRoute(KINDS.villa, idVilla), { parameters: { isFromVideo: 'true' } });
  const view = () => {
    if (idVilla !== undefined) void openRoute(detailRoute(KINDS.villa, idVilla));
  };
  return (
    <SwipeToOpen threshold={LEFT_MOVE} open={open} storyId={video.idStory}>
      {/* The explore item says whether it is liked; when it does not, the like state stays unknown. */}
      <VillaReelPage reel={{ ...reelOfVideo(video), isLike: video.isLike }} onView={view} />
    </SwipeToOpen>
  );
}

const buildReel = (video: VillaVideoModel) => <ExploreReel video={video} />;

/** "/explore/reels/homes": the reels of a villa video tile, over the explore feed. */
export function VillaExploreReelsView() {
  return <ExploreReelsPage reelsFor={villaExploreReelsFor} tagOf={villaExploreReelsTag} testId="villa.explore.reels" itemBuilder={buildReel} />;
}
