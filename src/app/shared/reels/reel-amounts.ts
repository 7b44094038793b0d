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
