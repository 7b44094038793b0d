import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ClassKey } from '@/kit/registry';
import { useFind } from '@/kit/use-find';
import type { Category } from '@/app/common/category';
import { openShare } from '@/app/shared/share/open-share';
import { ModalHelper } from '@/app/utils/modal-helper';
import { CommentView } from './comment-view';
import type { ReelCommentController } from './reel-comment-controller';
import type { ReelLikeController } from './reel-like-controller';
import { ReelShareController } from './reel-share-controller';
import { ReelsItem } from './reels-item';

/** What one listing video's page shows, whichever kind and feed it comes from. */
export interface ListingReel {
  readonly idStory: number;
  readonly listingId: number;
  readonly video: string;
  readonly name: string;
  readonly location: string;
  readonly summary?: string;
  readonly tags?: readonly string[];
  readonly price?: string;
  readonly oldPrice?: string;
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

/** The kind's saved listings, as a reel's heart reads and toggles them. */
export interface ReelHearts {
  isFavorite(id: number): boolean;
  check(id: number): Promise<unknown>;
  toggle(id: number): Promise<unknown> | void;
}

/** The app-wide state a kind's reels draw from. */
export interface ReelState {
  readonly hearts: ReelHearts;
  readonly likes: Pick<ReelLikeController, 'entryOf' | 'checkUserLikedVideo' | 'likeKeepingLike'>;
  readonly comments: Pick<ReelCommentController, 'entryOf' | 'getComments' | 'postComments' | 'deleteComments'>;
  readonly shares: Pick<ReelShareController, 'initShareAmount' | 'sharesAmountOf' | 'shareVideo'>;
}

/** The registered like and comment controllers of a kind's reels, and the tag of its share counter. */
export interface KindReelControllers {
  readonly likes: ClassKey<ReelState['likes']>;
  readonly comments: ClassKey<ReelState['comments']>;
  readonly shareTag: string;
}

/** A kind's reel state as a page finds it, around the kind's hearts. */
export function useReelState(controllers: KindReelControllers, hearts: ReelHearts): ReelState {
  return {
    hearts,
    likes: useFind(controllers.likes),
    comments: useFind(controllers.comments),
    shares: useFind(ReelShareController, controllers.shareTag),
  };
}

export interface ListingReelPageProps {
  category: Category;
  reel: ListingReel;
  state: ReelState;
  /** Whether the reel shows its kind's button (view, reserve). */
  showButton: boolean;
  /** Opens the listing; left out, the block and the button are inert. */
  onView?: () => void;
}

/**
 * One listing video with its like, comment, share and save state. Counts come
 * from the kind's app-wide controllers, so every page showing the same story agrees.
 */
export const ListingReelPage = observer(function ListingReelPage({ category, reel, state, showButton, onView }: ListingReelPageProps) {
  const { hearts, likes, comments, shares } = state;
  const { idStory, listingId } = reel;

  useEffect(() => {
    void hearts.check(listingId).catch(() => undefined);
    // An unknown state is not seeded, so the like list tells it apart until the server answers.
    likes.checkUserLikedVideo(idStory, reel.likesAmount, reel.isLike);
    shares.initShareAmount(idStory, reel.sharesAmount);
    // Seeded once per page built; later counts come from the controllers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idStory, listingId]);

  const like = likes.entryOf(idStory);
  return (
    <ReelsItem
      videoUrl={reel.video}
      category={category}
      name={reel.name}
      location={reel.location}
      summary={reel.summary}
      tags={reel.tags}
      price={reel.price}
      oldPrice={reel.oldPrice}
      photo={reel.photo}
      showButton={showButton}
      isVerified={reel.isVerified}
      onView={onView}
      isLiked={like?.isLike ?? false}
      likesAmount={like?.likesAmount ?? reel.likesAmount}
      commentsAmount={comments.entryOf(idStory)?.commentsAmount ?? reel.commentsAmount}
      sharesAmount={shares.sharesAmountOf(idStory, reel.sharesAmount)}
      isSaved={hearts.isFavorite(listingId)}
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
      onShare={() => openShare({ id: listingId, category, name: reel.name, photo: reel.photo ?? '', onShare: () => shares.shareVideo(idStory) })}
      onSave={() => hearts.toggle(listingId)}
    />
  );
});
