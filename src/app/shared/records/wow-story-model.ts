/*
 * Holds an activity's video record and converts it between JSON and a model in which each member
 * may be absent.
 */
import { readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/** An activity's video as its list record holds it; unlike other kinds' stories it is named by "name". */
export class StoryModel {
  constructor(
    readonly idStory?: number,
    readonly name?: string,
    readonly idActivity?: number,
    readonly pathVideo?: string,
    readonly pathThumbnail?: string,
    readonly likesAmount?: number,
    readonly commentsAmount?: number,
    readonly sharesAmount?: number,
  ) {}

  /**
   * The arguments are positional and several neighbours share a type, so the compiler would not
   * notice two swapped counts. Keep them in constructor order.
   */
  static fromJson(json: JsonMap): StoryModel {
    return new StoryModel(
      readOptionalInt(json, 'id_story'),
      readOptionalText(json, 'name'),
      readOptionalInt(json, 'id_activity'),
      readOptionalText(json, 'path_video'),
      readOptionalText(json, 'path_thumbnail'),
      readOptionalInt(json, 'likes_amount'),
      readOptionalInt(json, 'comments_amount'),
      readOptionalInt(json, 'shares_amount'),
    );
  }

  /**
   * Null stands for an absent member so that its key survives in JSON text; a count of 0 stays 0
   * because `??` replaces only null and undefined.
   */
  toJson(): JsonMap {
    return {
      id_story: this.idStory ?? null,
      name: this.name ?? null,
      id_activity: this.idActivity ?? null,
      path_video: this.pathVideo ?? null,
      path_thumbnail: this.pathThumbnail ?? null,
      likes_amount: this.likesAmount ?? null,
      comments_amount: this.commentsAmount ?? null,
      shares_amount: this.sharesAmount ?? null,
    };
  }
}
