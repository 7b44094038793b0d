import { isJsonMap } from '@/core/models/json-readers';

/** The "url" of a media page's argument map; empty when there is none. */
export function urlArgument(args: unknown): string {
  return isJsonMap(args) && typeof args.url === 'string' ? args.url : '';
}

/** The "file" of the recorded-video page's argument map. */
export function fileArgument(args: unknown): File | undefined {
  return isJsonMap(args) && args.file instanceof File ? args.file : undefined;
}

/** The conversation page, which the media pages close down to once something is sent. */
export function isConversationRoute(route: { name: string }): boolean {
  return route.name.includes('/all-message-box');
}
