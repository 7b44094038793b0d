import { Category } from '@/app/common/category';
import { kindByPath, type ListingKind } from '@/app/kinds';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';

/** A kind the explore feed shows: it has its detail page and explore pages. */
export type ExploreKind = ListingKind & { readonly routes: Required<Pick<NonNullable<ListingKind['routes']>, 'detail' | 'exploreListing' | 'exploreReels'>> };

/** What a tile shows and opens, worked out from its story. */
export interface TileInfo {
  /** null for a story of no known kind: such a tile opens nothing. */
  readonly kind: ExploreKind | null;
  /** -1 when the story has no known kind. */
  readonly listingId: number | undefined;
  readonly photo: string;
  /** The kind followed directly by the listing id; the explore video pages use the same text. */
  readonly heroTag: string;
  readonly name: string;
}

/** The 3rd and 6th tile of every ten play a video, whatever the story holds. */
export function isVideoPosition(index: number): boolean {
  const place = (index + 1) % 10;
  return place === 3 || place === 6;
}

function isExploreKind(kind: ListingKind | undefined): kind is ExploreKind {
  const routes = kind?.routes;
  return routes?.detail !== undefined && routes.exploreListing !== undefined && routes.exploreReels !== undefined;
}

export function kindOf(item: ExploreModel): ExploreKind | null {
  const kind = kindByPath(item.dataType);
  return isExploreKind(kind) ? kind : null;
}

function firstPath(photos: readonly { path?: string | null }[] | undefined): string {
  return photos?.[0]?.path ?? '';
}

/**
 * The tile of `item`. A restaurant tile shows the story's own photo while a
 * suggestion search is shown, its first listing photo otherwise.
 */
export function tileOf(item: ExploreModel, searching: boolean): TileInfo {
  const kind = kindOf(item);
  let listingId: number | undefined = -1;
  let photo = '';
  let name = '';
  if (kind?.category === Category.villa) {
    listingId = item.homes?.idVilla;
    photo = firstPath(item.homes?.photo);
    name = item.homes?.name ?? '';
  } else if (kind?.category === Category.food) {
    listingId = item.food?.idRestaurant;
    photo = searching ? (item.foto ?? '') : firstPath(item.food?.photo);
    name = item.food?.name ?? '';
  } else if (kind?.category === Category.wow) {
    listingId = item.wow?.idActivity;
    photo = firstPath(item.wow?.photo);
    name = item.wow?.name ?? '';
  }
  return { kind, listingId, photo, heroTag: `${item.dataType ?? ''}${listingId ?? ''}`, name };
}
