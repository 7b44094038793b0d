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
  /** Absent when the record does not say; see `likeKeepingLike`. */
  readonly isLike: boolean | undefined;
  readonly commentsAmount: number;
  readonly sharesAmount: number;
}

/**
 * The like toggle of every villa video page. The feeds come without the token,
 * so until the server has answered for a story in this session a heart that
 * shows "not liked" may hide a like the user gave before: a tap or double tap
 * on it means "like", and when the server answers that the toggle took a like
 * away, it is toggled back. A liked heart is a plain unlike.
 */
export async function likeKeepingLike(likes: VillaReelsLikeController, storyId: number): Promise<boolean> {
  const known = likes.hasAnswer(storyId) || likes.entryOf(storyId)?.isLike === true;
  const liked = await likes.likeOrDislikeVideo(storyId);
  // No answer (a refused request) is not sent again.
  if (known || liked || !likes.hasAnswer(storyId)) return liked;
  return likes.likeOrDislikeVideo(storyId);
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
    if (reel.isLike !== undefined) likes.checkUserLikedVideo(idStory, reel.likesAmount, reel.isLike);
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
      onLike={() => likeKeepingLike(likes, idStory)}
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
