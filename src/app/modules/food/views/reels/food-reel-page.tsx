import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { Category } from '@/app/common/category';
import { KINDS, detailRoute } from '@/app/kinds';
import { openRoute } from '@/app/shared/navigation/open-route';
import { ListingReelPage, useReelState, type ListingReel } from '@/app/shared/reels/listing-reel-page';
import { FoodFavoriteController } from '../../controllers/food-favorite-controller';
import { FoodReelsCommentController } from '../../controllers/food-reels-comment-controller';
import { FoodReelsLikeController } from '../../controllers/food-reels-like-controller';

/** Opens the restaurant's detail page as an ordinary page over the video; settles when it closes. */
export function openFoodFromVideo(idRestaurant: number | undefined): Promise<unknown> | undefined {
  if (idRestaurant === undefined) return undefined;
  return openRoute(detailRoute(KINDS.food, idRestaurant), { parameters: { isFromVideo: 'true' } });
}

export interface FoodReelPageProps {
  reel: ListingReel;
  /** The reserve button; it opens the restaurant like the information block. */
  canReserve: boolean;
  /** Opens the restaurant; left out, the information block is inert. */
  onView?: () => void;
}

const FOOD_REELS = { likes: FoodReelsLikeController, comments: FoodReelsCommentController, shareTag: KINDS.food.shareTag };

/** One restaurant video with its like, comment, share and save state, shared by every restaurant video page. */
export const FoodReelPage = observer(function FoodReelPage({ reel, canReserve, onView }: FoodReelPageProps) {
  const favorites = useFind(FoodFavoriteController);
  const state = useReelState(FOOD_REELS, {
    isFavorite: (id) => favorites.isFavorite(id),
    check: (id) => favorites.checkFoodIsFavorite(id),
    toggle: (id) => favorites.addOrRemoveFoodFavorite(id),
  });
  return <ListingReelPage category={Category.food} reel={reel} state={state} showButton={canReserve} onView={onView} />;
});
