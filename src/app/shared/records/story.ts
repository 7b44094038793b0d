import { readOptionalBool, readOptionalInt, readOptionalText, type JsonMap } from '@/core/models/json-readers';

/**
 * One short video of a listing. Every kind's answer names the listing under a
 * key of its own ("id_villa", ...): the reader and the writer take that key.
 */
export class Story {
  constructor(
    readonly idStory?: number,
    readonly title?: string,
    /** The listing the story belongs to. */
    readonly listingId?: number,
    readonly pathVideo?: string,
    readonly pathThumbnail?: string,
    readonly likesAmount?: number,
    readonly commentsAmount?: number,
    readonly sharesAmount?: number,
    /** Whether the signed-in user likes it. */
    readonly isLike?: boolean,
  ) {}

  static fromJson(json: JsonMap, listingKey: string): Story {
    return new Story(
      readOptionalInt(json, 'id_story'),
      readOptionalText(json, 'title'),
      readOptionalInt(json, listingKey),
      readOptionalText(json, 'path_video'),
      readOptionalText(json, 'path_thumbnail'),
      readOptionalInt(json, 'likes_amount'),
      readOptionalInt(json, 'comments_amount'),
      readOptionalInt(json, 'shares_amount'),
      readOptionalBool(json, 'is_like'),
    );
  }

  /** A reader for one kind's answers. */
  static reader(listingKey: string): (json: JsonMap) => Story {
    return (json) => Story.fromJson(json, listingKey);
  }

  /** The device cache's form: the keys the lists cache, and the counts only when known. */
  toJson(listingKey: string): JsonMap {
    const json: JsonMap = {
      id_story: this.idStory ?? null,
      title: this.title ?? null,
      [listingKey]: this.listingId ?? null,
      path_video: this.pathVideo ?? null,
      path_thumbnail: this.pathThumbnail ?? null,
    };
    const counts: [string, number | boolean | undefined][] = [
      ['likes_amount', this.likesAmount],
      ['comments_amount', this.commentsAmount],
      ['shares_amount', this.sharesAmount],
      ['is_like', this.isLike],
    ];
    for (const [key, value] of counts) if (value !== undefined) json[key] = value;
    return json;
  }
}

/** Blanks become no-break spaces, so a title never breaks between words. */
export function storyTitle(title: string | undefined): string {
  return (title ?? '').replace(/ /g, '\u00a0');
}
