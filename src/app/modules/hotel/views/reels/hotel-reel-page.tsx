import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { Category } from '@/app/common/category';
import { KINDS } from '@/app/kinds';
import { ListingReelPage, type ListingReel, type ReelState } from '@/app/shared/reels/listing-reel-page';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';
import type { HotelFavoriteController } from '../../controllers/hotel-favorite-controller';
import { HotelReelsCommentController } from '../../controllers/hotel-reels-comment-controller';
import { HotelReelsLikeController } from '../../controllers/hotel-reels-like-controller';

export interface HotelReelPageProps {
  reel: ListingReel;
  /** The heart the detail page's header shares. */
  favorites: HotelFavoriteController;
}

/** One hotel video with its like, comment, share and save state; the information block is inert. */
export const HotelReelPage = observer(function HotelReelPage({ reel, favorites }: HotelReelPageProps) {
  const likes = useFind(HotelReelsLikeController);
  const comments = useFind(HotelReelsCommentController);
  const shares = useFind(ReelShareController, KINDS.hotel.shareTag);
  const state: ReelState = {
    hearts: {
      isFavorite: (id) => favorites.isFavorite(id),
      // A story without its hotel has nothing to ask about.
      check: (id) => (id > 0 ? favorites.checkHotelIsFavourite(id) : Promise.resolve(false)),
      toggle: (id) => favorites.addOrRemoveHotelFavourite(id),
    },
    likes,
    comments,
    shares,
  };
  return <ListingReelPage category={Category.hotel} reel={reel} state={state} showButton />;
});
