import { isJsonMap, readInt, readMap, readOptionalText, readText, type JsonMap } from '@/core/models/json-readers';

/** The author of a reel comment (not the session user). */
export interface User {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly fotoProfile?: string;
}

/** One comment of a reel, whatever the kind of listing the reel shows. */
export interface CommentModel {
  readonly idStory: number;
  readonly idComment: number;
  readonly comment: string;
  /** The creation time as the server writes it. */
  readonly commentCreated: string;
  readonly user: User;
}

// Each kind names its comment id differently; the first one present wins.
const COMMENT_ID_KEYS = ['id_villa_story_comment', 'id_restaurant_story_comment', 'id_activity_story_comment'] as const;
const LAST_COMMENT_ID_KEY = 'id_hotel_story_comment';

function readUser(json: JsonMap): User {
  const fotoProfile = readOptionalText(json, 'foto_profile');
  return {
    id: readInt(json, 'id'),
    firstName: readText(json, 'first_name'),
    lastName: readText(json, 'last_name'),
    ...(fotoProfile !== undefined ? { fotoProfile } : {}),
  };
}

export const CommentModel = {
  /** Throws `JsonReadError` when a required key is missing or of another type. */
  fromJson(json: JsonMap): CommentModel {
    const idKey = COMMENT_ID_KEYS.find((key) => key in json) ?? LAST_COMMENT_ID_KEY;
    return {
      idStory: readInt(json, 'id_story'),
      idComment: readInt(json, idKey),
      comment: readText(json, 'comment'),
      commentCreated: readText(json, 'comment_created'),
      user: readUser(readMap(json, 'user')),
    };
  },

  /** The comment id is not written. */
  toJson(model: CommentModel): JsonMap {
    return {
      id_story: model.idStory,
      comment: model.comment,
      comment_created: model.commentCreated,
      user: {
        id: model.user.id,
        first_name: model.user.firstName,
        last_name: model.user.lastName,
        foto_profile: model.user.fotoProfile ?? null,
      },
    };
  },

  /** A comment answer's list: anything but an array under "data" reads as no comments. */
  listFromAnswer(answer: unknown): CommentModel[] {
    if (!isJsonMap(answer) || !Array.isArray(answer.data)) return [];
    return answer.data.map((item: unknown) => CommentModel.fromJson(isJsonMap(item) ? item : {}));
  },
};
