import { observer } from 'mobx-react-lite';
import { Category } from '@/app/common/category';
import { KINDS } from '@/app/kinds';
import { ListingReelPage, useReelState, type ListingReel } from '@/app/shared/reels/listing-reel-page';
import type { HotelFavoriteController } from '../../controllers/hotel-favorite-controller';
import { HotelReelsCommentController } from '../../controllers/hotel-reels-comment-controller';
import { HotelReelsLikeController } from '../../controllers/hotel-reels-like-controller';

export interface HotelReelPageProps {
  reel: ListingReel;
  /** The heart the detail page's header shares. */
  favorites: HotelFavoriteController;
}

const HOTEL_REELS = { likes: HotelReelsLikeController, comments: HotelReelsCommentController, shareTag: KINDS.hotel.shareTag };

/** One hotel video with its like, comment, share and save state; the information block is inert. */
export const HotelReelPage = observer(function HotelReelPage({ reel, favorites }: HotelReelPageProps) {
  const state = useReelState(HOTEL_REELS, {
    isFavorite: (id) => favorites.isFavorite(id),
    // A story without its hotel has nothing to ask about.
    check: (id) => (id > 0 ? favorites.checkHotelIsFavourite(id) : Promise.resolve(false)),
    toggle: (id) => favorites.addOrRemoveHotelFavourite(id),
  });
  return <ListingReelPage category={Category.hotel} reel={reel} state={state} showButton />;
});
