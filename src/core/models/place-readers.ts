import { readOptionalObject, readOptionalText, type JsonMap } from './json-readers';

/** The "path_thumbnail" of an optional story record. */
export function readStoryThumbnail(json: JsonMap): string | undefined {
  return readOptionalObject(json, 'story', (story) => readOptionalText(story, 'path_thumbnail'));
}
