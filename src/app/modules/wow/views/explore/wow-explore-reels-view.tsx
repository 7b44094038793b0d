import { ExploreReelsPage } from '@/app/shared/reels/explore-reels-page';
import { SwipeToOpen } from '@/app/shared/reels/reels-page';
import { wowExploreReelsFor, wowExploreReelsTag } from '../../controllers/wow-explore-reels-controller';
import type { WowVideoModel } from '../../models/video/wow-video-model';
import { WowReelPage, openWowFromVideo } from '../reels/wow-reel-page';
import { reelOfWowVideo } from '../reels/wow-reels';

/** A finger moving further left than this within one move opens the activity. */
const LEFT_MOVE = 10;

/** One explore reel: a quick move to the left, the information block or the bookings button opens the activity, once. */
function ExploreReel({ video }: { video: WowVideoModel }) {
  const open = video.idActivity === undefined ? undefined : () => openWowFromVideo(video.idActivity) ?? Promise.resolve();
  return (
    <SwipeToOpen threshold={LEFT_MOVE} open={open} storyId={video.idStory}>
      {/* The tapped tile says nothing of the user's like: its state stays unknown until the server tells. */}
      <WowReelPage reel={{ ...reelOfWowVideo(video), isLike: video.isLike }} canReserve={video.canReserve} onView={() => void open?.()} />
    </SwipeToOpen>
  );
}

const buildReel = (video: WowVideoModel) => <ExploreReel video={video} />;

/** "/explore/reels/wow": the reels of an activity video tile, over the explore feed. */
export function WowExploreReelsView() {
  return <ExploreReelsPage reelsFor={wowExploreReelsFor} tagOf={wowExploreReelsTag} testId="wow.explore.reels" itemBuilder={buildReel} />;
}
