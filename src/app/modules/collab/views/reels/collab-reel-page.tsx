/*
 * Connects one story's page to the collaborator kind's like, comment and share state.
 * `useReelState` gets the controller classes and the share tag from a constant, and the favourite
 * handling as three callbacks around the controller passed in; its result goes to the shared
 * `ListingReelPage`, which draws the page.
 */
import { observer } from 'mobx-react-lite';
import { Category } from '@/app/common/category';
import { KINDS } from '@/app/kinds';
import { ListingReelPage, useReelState, type ListingReel } from '@/app/shared/reels/listing-reel-page';
import type { CollabFavoriteController } from '../../controllers/collab-favorite-controller';
import { CollabReelsCommentController } from '../../controllers/collab-reels-comment-controller';
import { CollabReelsLikeController } from '../../controllers/collab-reels-like-controller';

export interface CollabReelPageProps {
  reel: ListingReel;
  favorites: CollabFavoriteController;
}

const COLLAB_REELS = { likes: CollabReelsLikeController, comments: CollabReelsCommentController, shareTag: KINDS.collab.shareTag };

/** One of the collaborator's videos with its like, comment and share state; no booking button, a favourite mark that saves nothing. */
export const CollabReelPage = observer(function CollabReelPage({ reel, favorites }: CollabReelPageProps) {
  const state = useReelState(COLLAB_REELS, {
    isFavorite: (id) => favorites.isFavorite(id),
    // There is no saved favourite to ask the server for, so the check resolves at once.
    check: () => Promise.resolve(),
    toggle: () => favorites.addOrRemoveCollabFavorite(),
  });
  return <ListingReelPage category={Category.collab} reel={reel} state={state} showButton={false} />;
});
