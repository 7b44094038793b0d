import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useFind } from '@/kit/use-find';
import { Category } from '@/app/common/category';
import { KINDS } from '@/app/kinds';
import { ReelShareController } from '@/app/shared/reels/reel-share-controller';
import { CommentView } from '@/app/shared/reels/comment-view';
import { ReelsItem } from '@/app/shared/reels/reels-item';
import { openShare } from '@/app/shared/share/open-share';
import { ModalHelper } from '@/app/utils/modal-helper';
import { VillaFavoriteController } from '../../controllers/villa-favorite-controller';
import { VillaReelsCommentController } from '../../controllers/villa-reels-comment-controller';
import { VillaReelsLikeController } from '../../controllers/villa-reels-like-controller';
import type { ReelPriceLines } from './villa-reel-lines';

/** What one villa video's page shows, whichever feed it comes from. */
export interface VillaReel {
  readonly idStory: number;
  readonly idVilla: number;
  readonly video: string;
  readonly name: string;
  readonly location: string;
  readonly facts: string;
  readonly prices: ReelPriceLines;
  /** The round picture of the reel, also the share sheet's picture. */
  readonly photo?: string;
  readonly isVerified: boolean;
  /** The record's counts, shown until the app-wide controllers hold newer ones. */
  readonly likesAmount: number;
  /** Absent when the record does not say; see `ReelLikeController.likeKeepingLike`. */
  readonly isLike: boolean | undefined;
  readonly commentsAmount: number;
  readonly sharesAmount: number;
}

export interface VillaReelPageProps {
  reel: VillaReel;
  /** Opens the villa; left out, the view button is inert. */
  onView?: () => void;
}

/**
 * One villa video with its like, comment, share and save state. Counts come from
 * the app-wide controllers, so every page showing the same story agrees.
 */
export const VillaReelPage = observer(function VillaReelPage({ reel, onView }: VillaReelPageProps) {
  const favorites = useFind(VillaFavoriteController);
  const likes = useFind(VillaReelsLikeController);
  const comments = useFind(VillaReelsCommentController);
  const shares = useFind(ReelShareController, KINDS.villa.shareTag);
  const { idStory, idVilla } = reel;

  useEffect(() => {
    void favorites.checkHomeIsFavorite(idVilla).catch(() => undefined);
    // An unknown state is not seeded, so the like list tells it apart until the server answers.
    likes.checkUserLikedVideo(idStory, reel.likesAmount, reel.isLike);
    shares.initShareAmount(idStory, reel.sharesAmount);
    // Seeded once per page built; later counts come from the controllers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idStory, idVilla]);

  const like = likes.entryOf(idStory);
  return (
    <ReelsItem
      videoUrl={reel.video}
      category={Category.villa}
      name={reel.name}
      location={reel.location}
      summary={reel.facts}
      price={reel.prices.price}
      oldPrice={reel.prices.oldPrice}
      photo={reel.photo}
      showButton
      isVerified={reel.isVerified}
      onView={onView}
      isLiked={like?.isLike ?? false}
      likesAmount={like?.likesAmount ?? reel.likesAmount}
      commentsAmount={comments.entryOf(idStory)?.commentsAmount ?? reel.commentsAmount}
      sharesAmount={shares.sharesAmountOf(idStory, reel.sharesAmount)}
      isSaved={favorites.isFavorite(idVilla)}
      onLike={() => likes.likeKeepingLike(idStory)}
      onComment={() =>
        ModalHelper.showModal(
          <CommentView
            storyId={idStory}
            loadComments={(story) => comments.getComments(story)}
            addComment={(story, text) => comments.postComments(story, text)}
            removeComment={(comment, story) => comments.deleteComments(comment, story)}
          />,
        )
      }
      onShare={() =>
        openShare({ id: idVilla, category: Category.villa, name: reel.name, photo: reel.photo ?? '', onShare: () => shares.shareVideo(idStory) })
      }
      onSave={() => favorites.addOrRemoveHomeFavorite(idVilla)}
    />
  );
});
