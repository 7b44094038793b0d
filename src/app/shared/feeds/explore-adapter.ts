// What a kind writes for the explore feed, which the explore module draws: its tiles, video previews and pages.
import type { RouteDefinition } from '@/kit/navigator';
import { registry, type ClassKey } from '@/kit/registry';
import type { ExploreModel } from '@/app/shared/records/explore/explore-model';

/** What a tile shows of its story's listing. */
export interface ExploreTileContent {
  readonly listingId: number | undefined;
  readonly photo: string;
  readonly name: string;
}

/** What a video tile reads of its reels feed: what that feed shows now. */
export interface ExploreReelsState {
  readonly currentVideo: string;
  readonly currentPhoto: string;
}

/** Registers the similar-listings state of an opened tile and takes it away again. */
export interface ListingRegistration {
  release(): void;
}

/** What opening a photo tile brings beyond the listing's detail route. */
export interface ExploreOpening {
  /** The similar-listings state that the explore stack's listing page finds; `routeKey` is the stack's first page. */
  register(item: ExploreModel, routeKey: string | undefined): ListingRegistration;
  /** The photos the detail page shows at once; a detail page that takes them lands the tapped photo too. */
  photos(item: ExploreModel): string[] | undefined;
}

/** A kind's part of the explore feed. */
export interface ExploreAdapter {
  /** The tile of a story; `searching` while a suggestion search is shown. */
  tile(item: ExploreModel, searching: boolean): ExploreTileContent;
  /**
   * The reels state a video tile previews, made the first time the tile is
   * built and kept while the explore stack (first page `routeKey`) lives.
   * Without it the tile shows the story's own video.
   */
  reels?(item: ExploreModel, routeKey: string): ExploreReelsState;
  opening?: ExploreOpening;
  /** The kind's pages of the explore stack, by the descriptor's explore route names. */
  readonly routes?: readonly RouteDefinition[];
}

/** The first of a listing's photos, the one its tile shows. */
export function firstPhotoPath(photos: readonly { path?: string | null }[] | undefined): string {
  return photos?.[0]?.path ?? '';
}

/**
 * The opening of a kind whose similar listings' controller, of class `type`,
 * is built from the tapped story's listing part (nothing for a story without
 * one). It is registered untagged for the stack's first page `routeKey`, an
 * existing registration staying, and released by the opening that registered
 * it only.
 */
export function listingOpening<L, C>(
  type: ClassKey<C>,
  listingOf: (item: ExploreModel) => L | undefined,
  build: (listing: L) => C,
  photos: ExploreOpening['photos'],
): ExploreOpening {
  return {
    register(item, routeKey) {
      const listing = listingOf(item);
      if (listing === undefined) return { release() {} };
      const put = () => registry.put(type, build(listing));
      const registered = routeKey === undefined ? put() : registry.runInRoute(routeKey, put);
      return {
        release() {
          // Only the one this opening registered: another may have taken its place meanwhile.
          if (registry.isRegistered(type) && registry.find(type) === registered) registry.delete(type);
        },
      };
    },
    photos,
  };
}
