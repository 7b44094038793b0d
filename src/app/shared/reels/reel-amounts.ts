/** The like state of one reel, as the like controllers of every kind keep it. */
export interface LikesAmountModel {
  idStory: number;
  likesAmount: number;
  isLike: boolean;
}

/** The comment count of one reel, as the comment controllers of every kind keep it. */
export interface CommentsAmountModel {
  idStory: number;
  commentsAmount: number;
}

/** What a video record or story says of its story, as every reel starts from it. */
export interface StoryCounts {
  readonly idStory?: number;
  readonly likesAmount?: number;
  readonly commentsAmount?: number;
  readonly sharesAmount?: number;
  readonly isLike?: boolean;
}

/** The story's id and counts; absent ones read as 0, an absent like as not liked. */
export function storyCountsOf(record: StoryCounts): Required<StoryCounts> {
  return {
    idStory: record.idStory ?? 0,
    likesAmount: record.likesAmount ?? 0,
    isLike: record.isLike ?? false,
    commentsAmount: record.commentsAmount ?? 0,
    sharesAmount: record.sharesAmount ?? 0,
  };
}
