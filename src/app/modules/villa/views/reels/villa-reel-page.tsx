/*
 * Adapts a villa video to the shared listing reel page. The villa record is renamed field by field
 * into the shape that page expects, while useReelState joins the villa like and comment
 * controllers with three callbacks onto the favorites controller. The shared page then draws both
 * under the villa category.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/kit/use-find';
import { Category } from '@/app/common/category';
import { KINDS } from '@/app/kinds';
import { ListingReelPage, useReelState, type ListingReel } from '@/app/shared/reels/listing-reel-page';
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

/**
 * Built once at module level, so every draw hands useReelState the same object.
 */
const VILLA_REELS = { likes: VillaReelsLikeController, comments: VillaReelsCommentController, shareTag: KINDS.villa.shareTag };

/** One villa video with its like, comment, share and save state. */
export const VillaReelPage = observer(function VillaReelPage({ reel, onView }: VillaReelPageProps) {
  const favorites = useFind(VillaFavoriteController);
  const state = useReelState(VILLA_REELS, {
    isFavorite: (id) => favorites.isFavorite(id),
    check: (id) => favorites.checkHomeIsFavorite(id),
    toggle: (id) => favorites.addOrRemoveHomeFavorite(id),
  });
  // The spread carries over the fields both shapes share; the villa id becomes listingId, which
  // has to be the id the favorites controller knows.
  const shown = { ...reel, listingId: reel.idVilla, summary: reel.facts, price: reel.prices.price, oldPrice: reel.prices.oldPrice };
  return <ListingReelPage category={Category.villa} reel={shown} state={state} showButton onView={onView} />;
});
