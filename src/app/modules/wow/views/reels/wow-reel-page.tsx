import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { Category } from '@/app/common/category';
import { KINDS, detailRoute } from '@/app/kinds';
import { openRoute } from '@/app/shared/navigation/open-route';
import { ListingReelPage, useReelState, type ListingReel } from '@/app/shared/reels/listing-reel-page';
import { WowFavoriteController } from '../../controllers/wow-favorite-controller';
import { WowReelsCommentController } from '../../controllers/wow-reels-comment-controller';
import { WowReelsLikeController } from '../../controllers/wow-reels-like-controller';

/** Opens the activity's detail page as an ordinary page over the video; settles when it closes. */
export function openWowFromVideo(idActivity: number | undefined): Promise<unknown> | undefined {
  if (idActivity === undefined) return undefined;
  return openRoute(detailRoute(KINDS.wow, idActivity), { parameters: { isFromVideo: 'true' } });
}

export interface WowReelPageProps {
  reel: ListingReel;
  /** The bookings button; it opens the activity like the information block. */
  canReserve: boolean;
  /** Opens the activity; left out, the information block is inert. */
  onView?: () => void;
}

const WOW_REELS = { likes: WowReelsLikeController, comments: WowReelsCommentController, shareTag: KINDS.wow.shareTag };

/** One activity video with its like, comment, share and save state, shared by every activity video page. */
export const WowReelPage = observer(function WowReelPage({ reel, canReserve, onView }: WowReelPageProps) {
  const favorites = useFind(WowFavoriteController);
  const state = useReelState(WOW_REELS, {
    isFavorite: (id) => favorites.isFavorite(id),
    check: (id) => favorites.checkWowIsFavorite(id),
    toggle: (id) => favorites.addOrRemoveWowFavorite(id),
  });
  return <ListingReelPage category={Category.wow} reel={reel} state={state} showButton={canReserve} onView={onView} />;
});
