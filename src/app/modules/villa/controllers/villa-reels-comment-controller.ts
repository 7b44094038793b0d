import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import { registry } from '@/kit/registry';
import { AuthController } from '@/app/state/session/auth-controller';
import type { CommentModel } from '@/app/shared/reels/comment-model';
import type { CommentsAmountModel } from '@/app/shared/reels/reel-amounts';
import { VillaReelService } from '../services/villa-reel-service';

/**
 * The comments of villa videos and the count of every video whose comments
 * changed this session. A failed call rejects and leaves the count as it was.
 */
export class VillaReelsCommentController extends Controller {
  readonly commentsAmountList = observable.array<CommentsAmountModel>([], { deep: false });

  constructor(
    private readonly auth: Pick<AuthController, 'getToken'> = registry.find(AuthController),
    private readonly service: () => VillaReelService = () => new VillaReelService(),
  ) {
    super();
    makeObservable<this, '_updateCommentsAmount'>(this, { _updateCommentsAmount: action });
  }

  entryOf(storyId: number): CommentsAmountModel | undefined {
    return this.commentsAmountList.find((entry) => entry.idStory === storyId);
  }

  /** Reads only: the count is set by posts and deletes. */
  getComments(storyId: number): Promise<CommentModel[]> {
    return this.service().getComments(storyId);
  }

  async postComments(storyId: number, comment: string): Promise<CommentModel[]> {
    const comments = await this.service().postComments(this.auth.getToken(), storyId, comment);
    this._updateCommentsAmount(storyId, comments);
    return comments;
  }

  /** Comment id first, story id second: the order the comment page calls with. */
  async deleteComments(commentId: number, storyId: number): Promise<CommentModel[]> {
    const comments = await this.service().deleteComments(this.auth.getToken(), commentId);
    this._updateCommentsAmount(storyId, comments);
    return comments;
  }

  _updateCommentsAmount(storyId: number, comments: readonly CommentModel[]): void {
    const at = this.commentsAmountList.findIndex((entry) => entry.idStory === storyId);
    const entry = { idStory: storyId, commentsAmount: comments.length };
    if (at >= 0) this.commentsAmountList[at] = entry;
    else this.commentsAmountList.push(entry);
  }
}
