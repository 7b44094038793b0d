/*
 * Draws a reel's action buttons with their counts and passes taps on to the callbacks in its
 * props. A tap goes through the session's validateAuth first, then through runAction, which keeps
 * a rejected promise from going unhandled. The column holds no like, save or count state, so what
 * it shows changes only when its parent passes new props.
 */
import { useFind } from '@/kit/use-find';
import { tr } from '@/app/common/languages/translate';
import { AuthController } from '@/app/state/session/auth-controller';
import { whiteColor } from '@/ui/constant/constant';
import { CommentIcon } from '../widgets/comment-icon';
import { FavoriteIcon } from '../widgets/favorite-icon';
import { SaveIcon } from '../widgets/save-icon';
import { ShareIcon } from '../widgets/share-icon';

/**
 * May return a promise or nothing; runAction deals with both.
 */
export type ReelAction = () => void | Promise<unknown>;

export interface ReelsActionsProps {
  isLiked: boolean;
  /**
   * Like the other amounts, cut to a whole number and written without separators: 10000 shows as
   * "10000", and 12.9 would show as "12".
   */
  likesAmount: number;
  commentsAmount: number;
  sharesAmount: number;
  /**
   * Sets the icon and the pressed state only; saving has no count beside it.
   */
  isSaved: boolean;
  onLike: ReelAction;
  onComment: ReelAction;
  onShare: ReelAction;
  onSave: ReelAction;
}

const ignore = () => undefined;

/** Runs an action whose failure its owner has already shown. */
export function runAction(action: ReelAction): void {
  const outcome = action();
  // Only a rejected promise is silenced here. An action that throws before returning still throws
  // to whoever called runAction.
  if (outcome instanceof Promise) outcome.catch(ignore);
}

/** Counts in full, never abbreviated or grouped. */
const count = (amount: number) => String(Math.trunc(amount));

/** The like, comment, share and save column of a reel; each asks for a signed-in user first. */
export function ReelsActions({ isLiked, likesAmount, commentsAmount, sharesAmount, isSaved, onLike, onComment, onShare, onSave }: ReelsActionsProps) {
  const auth = useFind(AuthController);
  // Wraps an action as a click handler. The sign-in check runs at the moment of the tap, not at
  // render, so a user who signs in while the reel is on screen can use the same buttons.
  const guarded = (action: ReelAction) => () => auth.validateAuth(() => runAction(action));
  return (
    <div className="reels-actions" data-testid="reels.actions">
      <div className="reels-actions__entry">
        <button type="button" className="reels-actions__icon" aria-label="Like" aria-pressed={isLiked} onClick={guarded(onLike)}>
          <FavoriteIcon strokeWidth={2.4} liked={isLiked} />
        </button>
        <span className="reels-actions__count" data-testid="reels.actions.likes">{count(likesAmount)}</span>
      </div>
      <div className="reels-actions__entry">
        <button type="button" className="reels-actions__icon" aria-label={tr('comment')} onClick={guarded(onComment)}>
          <CommentIcon strokeWidth={0.3} />
        </button>
        <span className="reels-actions__count" data-testid="reels.actions.comments">{count(commentsAmount)}</span>
      </div>
      <div className="reels-actions__entry">
        <button type="button" className="reels-actions__icon" aria-label="Share" onClick={guarded(onShare)}>
          <ShareIcon size={26} strokeColor={whiteColor} />
        </button>
        <span className="reels-actions__count" data-testid="reels.actions.shares">{count(sharesAmount)}</span>
      </div>
      <button type="button" className="reels-actions__entry reels-actions__save" aria-pressed={isSaved} onClick={guarded(onSave)}>
        <SaveIcon
          size={26}
          saved={isSaved}
          savedFill="#FFFF0000"
          savedFillOpacity={1}
          savedStroke={whiteColor}
          unsavedFill="none"
          unsavedFillOpacity={0.5}
          unsavedStroke={whiteColor}
          strokeWidth={1.5}
        />
        {/* A fixed English label in every app language. */}
        <span className="reels-actions__save-label">Save</span>
      </button>
    </div>
  );
}
