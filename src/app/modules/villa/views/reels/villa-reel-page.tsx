import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { Category } from '@/app/common/category';
import { KINDS } from '@/app/kinds';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';
import { ListingReelPage, type ListingReel, type ReelState } from '@/app/shared/reels/listing-reel-page';
import { VillaFavoriteController } from '../../controllers/villa-favorite-controller';
import { VillaReelsCommentController } from '../../controllers/villa-reels-comment-controller';
import { VillaReelsLikeController } from '../../controllers/villa-reels-like-controller';
import type { ReelPriceLines } from './villa-reel-lines';

/** What one villa video's page shows, whichever feed it comes from. */
export interface VillaReel extends Omit<ListingReel, 'listingId' | 'summary' | 'tags' | 'price' | 'oldPrice'> {
  readonly idVilla: number;
  readonly facts: string;
  readonly prices: ReelPriceLines;
}

export interface VillaReelPageProps {
  reel: VillaReel;
  /** Opens the villa; left out, the view button is inert. */
  onView?: () => void;
}

/** One villa video with its like, comment, share and save state. */
export const VillaReelPage = observer(function VillaReelPage({ reel, onView }: VillaReelPageProps) {
  const favorites = useFind(VillaFavoriteController);
  const likes = useFind(VillaReelsLikeController);
  const comments = useFind(VillaReelsCommentController);
  const shares = useFind(ReelShareController, KINDS.villa.shareTag);
  const state: ReelState = {
    hearts: {
      isFavorite: (id) => favorites.isFavorite(id),
      check: (id) => favorites.checkHomeIsFavorite(id),
      toggle: (id) => favorites.addOrRemoveHomeFavorite(id),
    },
    likes,
    comments,
    shares,
  };
  const shown = { ...reel, listingId: reel.idVilla, summary: reel.facts, price: reel.prices.price, oldPrice: reel.prices.oldPrice };
  return <ListingReelPage category={Category.villa} reel={shown} state={state} showButton onView={onView} />;
});
