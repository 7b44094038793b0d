import { kindByPath, type ListingKind } from '@/app/kinds';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';
import type { ExploreKinds } from '../registration/explore-kinds';

/** A kind the explore feed shows: it has its detail page and explore pages, and an adapter. */
export type ExploreKind = ListingKind & { readonly routes: Required<Pick<NonNullable<ListingKind['routes']>, 'detail' | 'exploreListing' | 'exploreReels'>> };

/** What a tile shows and opens, worked out from its story. */
export interface TileInfo {
  /** null for a story of no kind registered with the feed: such a tile opens nothing. */
  readonly kind: ExploreKind | null;
  /** -1 when the story's kind is not registered with the feed. */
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

/**
 * The tile of `item`, as its kind's explore adapter draws it; a story of no
 * kind registered with the feed gets an empty tile that opens nothing.
 */
export function tileOf(item: ExploreModel, searching: boolean, kinds: ExploreKinds): TileInfo {
  const known = kindOf(item);
  const adapter = known ? kinds.adapterOf(known.category) : undefined;
  const kind = adapter ? known : null;
  const { listingId, photo, name } = adapter?.tile(item, searching) ?? { listingId: -1, photo: '', name: '' };
  return { kind, listingId, photo, heroTag: `${item.dataType ?? ''}${listingId ?? ''}`, name };
}
