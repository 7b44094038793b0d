import type { CornerKeys } from '@/app/kinds';
import { markerImageHeight, OWN_MARKER_WIDTH, type MarkerAssets } from '@/app/utils/maps/marker-icons';
import type { MapQueryParams } from './map-query';
import type { MapSources } from './map-sources';
import type { MapTabAdapter } from './map-tab-controller';
import type { MarkerIcon } from './map-view-types';
import { listingCardContent, listingId, listingPosition, type MapListing } from './nearby-listing';
import { mapSources } from './search/default-map-sources';

/** A kind's own marker image, at the width its map tab draws it. */
export function ownMarkerIcon(path: (typeof MarkerAssets)[keyof typeof MarkerAssets]): MarkerIcon {
  return { kind: 'image', url: `/${path}`, width: OWN_MARKER_WIDTH, height: markerImageHeight(OWN_MARKER_WIDTH) };
}

/** What a listing kind's map tab differs in: its tab, its list feed, its icons and its area query. */
export interface ListingMapTab<T extends MapListing> {
  readonly bottomTab: number;
  readonly cornerKeys: CornerKeys;
  readonly icons: { readonly plain: MarkerIcon; readonly selected: MarkerIcon };
  /** The list feed the map mirrors, found when first read. */
  readonly feed: () => { readonly pagingController: { readonly itemList: readonly unknown[] } };
  readonly feedList: () => readonly T[];
  readonly queryArea: (query: MapQueryParams) => Promise<readonly T[]>;
  readonly sources?: Partial<MapSources>;
}

/** The map tab of a listing kind whose records are marked and carded as every listing is. */
export function listingMapAdapter<T extends MapListing>(tab: ListingMapTab<T>): MapTabAdapter<T> {
  return {
    bottomTab: tab.bottomTab,
    cornerKeys: tab.cornerKeys,
    sources: mapSources(tab.sources),
    feedList: tab.feedList,
    feedHasItems: () => tab.feed().pagingController.itemList.length > 0,
    position: listingPosition,
    markerId: (record) => String(listingId(record)),
    markerIcon: (_record, isSelected) => (isSelected ? tab.icons.selected : tab.icons.plain),
    card: listingCardContent,
    queryArea: tab.queryArea,
  };
}
