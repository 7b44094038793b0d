import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/kit/controller';
import type { AuthController } from '@/app/state/session/auth-controller';
import type { CommentModel } from '@/app/shared/reels/comment-model';
import type { CommentsAmountModel } from '@/app/shared/reels/reel-amounts';
import type { ReelService } from './reel-service';

export interface ReelCommentControllerDeps {
  auth: Pick<AuthController, 'getToken'>;
  service: () => Pick<ReelService, 'getComments' | 'postComments' | 'deleteComments'>;
}

/**
 * The comments of one kind's videos and the count of every video whose
 * comments changed this session. A failed call rejects, so the comment page
 * keeps its list and shows the error, and the count stays as it was.
 */
export class ReelCommentController extends Controller {
  readonly commentsAmountList = observable.array<CommentsAmountModel>([], { deep: false });
  private readonly auth: ReelCommentControllerDeps['auth'];
  private readonly service: ReelCommentControllerDeps['service'];

  constructor(deps: ReelCommentControllerDeps) {
    super();
    this.auth = deps.auth;
    this.service = deps.service;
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
