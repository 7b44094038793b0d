import { Category } from '@/app/common/category';
import type { Api } from '@/core/config/api';
import { BOX_CORNER_KEYS, CORNERWISE_KEYS, type MapQuery } from './map-corner-keys';

/** An entry of the endpoint table, by name. */
export type Endpoint = keyof Api;

/** A box of the device store and the key its one entry is written under. */
export interface StoredFeed {
  readonly box: string;
  readonly key: string;
}

/**
 * The reel requests of a kind: the likes ("/like") and comments ("/comment")
 * live under the feed's own endpoint.
 */
export interface ReelEndpoints {
  readonly endpoint: Endpoint;
  /** The story a like or a new comment is for. */
  readonly storyKey: string;
  /** The comment a delete takes away. */
  readonly commentKey: string;
  // What kinds differ in beyond the paths and keys (hotel and collaborator videos).
  /** The video records carry no like flag: a video's first showing asks the server ("/", the story id, "/checkLike"). */
  readonly askLiked?: boolean;
  /** A delete sends the comment id in its body instead of its query. */
  readonly commentIdInBody?: boolean;
}

/** The heart of a listing: its toggle, the saved list and the field that names the listing. */
export interface WishlistEndpoints {
  /** The listing endpoint that "/" with the listing id and "/checkLike" follow. */
  readonly check: Endpoint;
  readonly toggle: Endpoint;
  /** The saved listings of the profile page; hotels have none. */
  readonly list?: Endpoint;
  readonly idKey: string;
}

/** The routes of a kind; `detailRoute` and `reelsRoute` make a listing's own. */
export interface KindRoutes {
  readonly detail?: string;
  readonly search?: string;
  /** The pages of the explore tab's own stack. */
  readonly exploreListing?: string;
  readonly exploreReels?: string;
}

/** Everything the app-wide code tells one kind of listing apart by. */
export interface ListingKind {
  readonly category: Category;
  /** The kind's word in links, detail routes and the explore feed's "data_type". */
  readonly path: string;
  /** The bottom tab that pages between the kind's list, videos and map. */
  readonly tab?: { readonly name: string; readonly index: number };
  /** The tag of the kind's reel share-count controller. */
  readonly shareTag?: string;
  /** The device caches of the kind's list and video feeds; a kind fills each as its feed arrives. */
  readonly boxes?: { readonly list: StoredFeed; readonly reels?: StoredFeed };
  readonly reels?: ReelEndpoints;
  readonly wishlist?: WishlistEndpoints;
  /** The "category" the report page is opened with. */
  readonly reportCategory?: string;
  readonly routes?: KindRoutes;
  /** The map queries: the map tab's area query and the detail page's nearby query. */
  readonly maps?: { readonly area?: MapQuery<Endpoint>; readonly nearby?: MapQuery<Endpoint> };
}

/*
 * Only what the app already uses of a kind is filled in; the other kinds
 * take the rest of their fields as their pages arrive.
 */
export const KINDS = {
  villa: {
    category: Category.villa,
    path: Category.villa.path,
    tab: { name: 'villa', index: 0 },
    shareTag: 'villa',
    boxes: { list: { box: 'homesBox', key: 'homesKey' }, reels: { box: 'homesReelsBox', key: 'homesReelsKey' } },
    reels: { endpoint: 'reelsHomes', storyKey: 'id_story', commentKey: 'id_villa_story_comments' },
    wishlist: { check: 'homesDetail', toggle: 'homesLike', list: 'favoritesHomes', idKey: 'id_villa' },
    reportCategory: 'Villa',
    routes: {
      detail: '/homes',
      search: '/search/villa',
      exploreListing: '/explore/listing/homes',
      exploreReels: '/explore/reels/homes',
    },
    maps: {
      area: { endpoint: 'homesListMapByCoordinateArea', cornerKeys: BOX_CORNER_KEYS },
      nearby: { endpoint: 'homesMaps', cornerKeys: BOX_CORNER_KEYS },
    },
  },
  food: {
    category: Category.food,
    path: Category.food.path,
    tab: { name: 'food', index: 1 },
    shareTag: 'food',
    boxes: { list: { box: 'foodsBox', key: 'foodsKey' }, reels: { box: 'foodsReelsBox', key: 'foodsReelsKey' } },
    reels: { endpoint: 'reelsFood', storyKey: 'id_story', commentKey: 'id_restaurant_story_comments' },
    wishlist: { check: 'foodDetail', toggle: 'foodLike', list: 'favoritesFood', idKey: 'id_restaurant' },
    reportCategory: 'Food',
    routes: { detail: '/food', search: '/search/food', exploreListing: '/explore/listing/food', exploreReels: '/explore/reels/food' },
    maps: {
      area: { endpoint: 'foodListMapByCoordinateArea', cornerKeys: BOX_CORNER_KEYS },
      nearby: { endpoint: 'foodMaps', cornerKeys: CORNERWISE_KEYS },
    },
  },
  wow: {
    category: Category.wow,
    path: Category.wow.path,
    tab: { name: 'wow', index: 3 },
    shareTag: 'wow',
    boxes: { list: { box: 'wowBox', key: 'wowKey' }, reels: { box: 'wowReelsBox', key: 'wowReelsKey' } },
    reels: { endpoint: 'reelsWow', storyKey: 'id_story', commentKey: 'id_activity_story_comments' },
    wishlist: { check: 'wowDetail', toggle: 'wowLike', list: 'favoritesWow', idKey: 'id_activity' },
    reportCategory: 'Wow',
    routes: { detail: '/wow', search: '/search/wow', exploreListing: '/explore/listing/wow', exploreReels: '/explore/reels/wow' },
    maps: {
      area: { endpoint: 'wowListMapByCoordinateArea', cornerKeys: BOX_CORNER_KEYS },
      nearby: { endpoint: 'wowMaps', cornerKeys: CORNERWISE_KEYS },
    },
  },
  hotel: {
    category: Category.hotel,
    path: Category.hotel.path,
    shareTag: 'hotel',
    reels: { endpoint: 'reelsHotel', storyKey: 'id_story', commentKey: 'id_hotel_story_comments', askLiked: true, commentIdInBody: true },
    wishlist: { check: 'hotelDetail', toggle: 'hotelLike', idKey: 'id_hotel' },
    reportCategory: 'Hotel',
    maps: { nearby: { endpoint: 'hotelMaps', cornerKeys: CORNERWISE_KEYS } },
  },
  collab: {
    category: Category.collab,
    path: Category.collab.path,
    // No share-count endpoint exists for collaborators: the counter shows the stories' own totals.
    shareTag: 'collab',
    // The comment keys are the restaurant ones: the server reads no collaborator key.
    reels: { endpoint: 'reelsCollaborator', storyKey: 'id_story', commentKey: 'id_restaurant_story_comments', askLiked: true },
  },
} as const satisfies { readonly [K in keyof typeof Category as K extends 'values' ? never : K]: ListingKind };

type Kinds = typeof KINDS;
type KindWithTab = { [K in keyof Kinds]: Kinds[K] extends { readonly tab: object } ? Kinds[K] : never }[keyof Kinds];

/** The texts the report page tells the kinds apart by. */
export type ReportCategory = { [K in keyof Kinds]: Kinds[K] extends { readonly reportCategory: infer R } ? R : never }[keyof Kinds];

/** The names of the listing tabs. */
export type ListingTab = KindWithTab['tab']['name'];

export const LISTING_KINDS: readonly ListingKind[] = Object.values(KINDS);

/** The kinds that own a bottom tab, in tab order. */
export const TAB_KINDS: readonly (ListingKind & { readonly tab: { readonly name: ListingTab; readonly index: number } })[] = [
  KINDS.villa,
  KINDS.food,
  KINDS.wow,
];

export function kindOf(category: Category): ListingKind {
  const kind = LISTING_KINDS.find((entry) => entry.category === category);
  if (!kind) throw new Error(`No listing kind for ${category.toString()}`);
  return kind;
}

/** The kind whose path word is `word` exactly, as links and feeds write it. */
export function kindByPath(word: string | null | undefined): ListingKind | undefined {
  return LISTING_KINDS.find((entry) => entry.path === word);
}

/** The kind that owns bottom tab `index`; none for the explore tab. */
export function kindByTab(index: number): (typeof TAB_KINDS)[number] | undefined {
  return TAB_KINDS.find((entry) => entry.tab.index === index);
}

type WithDetail = { readonly routes: { readonly detail: string } };

/** The detail route of listing `id`. */
export function detailRoute(kind: WithDetail, id: number | string): string {
  return `${kind.routes.detail}/${id}`;
}

/** The route of the videos of listing `id`. */
export function reelsRoute(kind: WithDetail, id: number | string): string {
  return `${detailRoute(kind, id)}/reels`;
}
