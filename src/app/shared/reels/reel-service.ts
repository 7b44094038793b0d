import { ensureOk } from '@/core/services/base/api-error';
import { BaseServices } from '@/core/services/base/base-services';
import { RequestType } from '@/core/services/base/request-type';
import type { JsonMap } from '@/core/models/json-readers';
import type { ReelEndpoints } from '@/app/kinds';
import { CommentModel } from '@/app/shared/reels/comment-model';

/**
 * Only a 200 answer's "data" is a comment list; anything else rejects, so the
 * comment page keeps what it shows and the count stays as it was.
 */
function comments(answer: JsonMap): CommentModel[] {
  return CommentModel.listFromAnswer(ensureOk(answer));
}

/** The like and comment requests of one kind's reels, all under the kind's reels endpoint. */
export class ReelService extends BaseServices {
  constructor(protected readonly reels: ReelEndpoints) {
    super();
  }

  private get base(): string {
    return this.api[this.reels.endpoint];
  }

  /** The answer as it came, also when it failed: the caller reads "is_like" and "total_likes". */
  likeOrDislikeVideo(token: string, storyId: number): Promise<JsonMap> {
    return this.request(`${this.base}/like`, RequestType.POST, {
      data: { [this.reels.storyKey]: storyId },
      token,
      useToken: true,
      useJsonContent: true,
    });
  }

  /** Whether the user likes the video; any answer but "is_like" true, a failed one included, reads as not liked. */
  async checkUserLikedVideo(token: string, storyId: number): Promise<boolean> {
    const answer = await this.request(`${this.base}/${storyId}/checkLike`, RequestType.GET, { token, useToken: true, useJsonContent: true });
    return answer.is_like === true;
  }

  /** Sent with "Bearer " and no token: the server answers anyone. */
  async getComments(storyId: number): Promise<CommentModel[]> {
    return comments(await this.request(`${this.base}/${storyId}/comment`, RequestType.GET, { useToken: true, useJsonContent: true }));
  }

  async postComments(token: string, storyId: number, comment: string): Promise<CommentModel[]> {
    return comments(
      await this.request(`${this.base}/comment/store`, RequestType.POST, {
        data: { [this.reels.storyKey]: storyId, comment },
        token,
        useToken: true,
        useJsonContent: true,
      }),
    );
  }

  async deleteComments(token: string, commentId: number): Promise<CommentModel[]> {
    const comment = { [this.reels.commentKey]: commentId };
    return comments(
      await this.request(`${this.base}/comment`, RequestType.DELETE, {
        ...(this.reels.commentIdInBody ? { data: comment } : { param: comment }),
        token,
        useToken: true,
        useJsonContent: true,
      }),
    );
  }
}
