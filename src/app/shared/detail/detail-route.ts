import { rootNavigator } from '@/kit/navigator';

/** A listing id of a route, link or result address: a plain decimal integer, else nothing. */
export function parseListingId(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** What a detail page takes from its route, fixed for one opening. */
export interface DetailRoute {
  /** The listing id, or -1 when the route's id is not a plain decimal integer. */
  readonly id: number;
  /** The tag of the listing's controllers: the id's decimal text; absent for -1. */
  readonly tag: string | undefined;
  /** The name the opener knew; "" when none. */
  readonly name: string;
  /** The opener's photo addresses, already loaded by its card. */
  readonly photos: readonly string[];
  readonly fromVideo: boolean;
  /** The card's photo flies into the header only when the opener gave both a name and photos. */
  readonly heroEnabled: boolean;
}

/**
 * Reads "id", "name" and "isFromVideo" and the card's photos (the arguments).
 * Only the id's decimal form names a listing, so outside text never reaches a
 * request path.
 */
export function readDetailRoute(params: Readonly<Record<string, string | undefined>>, args: unknown): DetailRoute {
  const id = parseListingId(params.id);
  const name = params.name ?? '';
  const photos = Array.isArray(args) ? args.filter((photo): photo is string => typeof photo === 'string' && photo !== '') : [];
  return {
    id: id ?? -1,
    tag: id === undefined ? undefined : String(id),
    name,
    photos,
    fromVideo: params.isFromVideo?.toLowerCase() === 'true',
    heroEnabled: name !== '' && photos.length > 0,
  };
}

const MODAL_ROUTE = '/modal';

/** The "id" of the page last opened by name: modal pages above it carry no route of their own. */
export function openRouteId(): string | undefined {
  return [...rootNavigator.stack].reverse().find((entry) => entry.name !== MODAL_ROUTE)?.params.id;
}
