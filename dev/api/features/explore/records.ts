/*
 * Turns story rows into the records that the mosaic answers carry. askerOf gathers once what
 * depends on the caller, and storyRecord then uses it for every story of the answer. For each
 * story it finds the reel behind it, if there is one, builds the part for its kind from the
 * listing's row, and wraps both in a common shape. The parts reuse the list records of villas,
 * restaurants and activities, so a tile shows the same facts as those lists.
 */
import type { DevContext } from '../../http';
import { authenticatedUser } from '../accounts';
import { restaurantListRecord } from '../food/records';
import { FACILITIES, SUBCATEGORIES, places, type ActivityRow, type RestaurantRow } from '../maps/places';
import { CLIP_PATH } from '../reels/clips';
import { foodStoryRow, foodStoryTables } from '../reels/food-stories';
import { wowStoryRow, wowStoryTables } from '../reels/wow-stories';
import { storyCounts, viewerOf, type Viewer } from '../reels/reels';
import { reelTables, type StoryRow as ReelStory } from '../reels/seed';
import { quote } from '../villas/search';
import { todayDay, villas, wishlists, type VillaRow } from '../villas/seed';
import { currencyOf, pictureUrl, villaRecord } from '../villas/villas';
import { activityListRecord } from '../wow/records';
import type { StoryRow } from './seed';

/** What every record of one answer shares: who asks, and in which currency. */
export interface Asker {
  /** The asker with the villa reels' comment counts. */
  viewer: Viewer;
  /** The asker with the restaurant videos' comment counts. */
  foodViewer: Viewer;
  /** The asker with the activity videos' comment counts. */
  wowViewer: Viewer;
  /**
   * Villa ids only; restaurants and activities are never looked up here.
   */
  favorites: ReadonlySet<number>;
  currency: string;
}

/**
 * Call it once per answer and pass the result on. A caller who is not signed in, or has no
 * wishlist entry, gets an empty set, so no villa is marked as a favorite.
 */
export function askerOf(c: DevContext): Asker {
  const user = authenticatedUser(c);
  return {
    viewer: viewerOf(c),
    foodViewer: viewerOf(c, foodStoryTables),
    wowViewer: viewerOf(c, wowStoryTables),
    favorites: (user && c.var.store.get(wishlists).get(user.id)) || new Set(),
    currency: currencyOf(c),
  };
}

function clipUrl(c: DevContext, file: string): string {
  // Built on the origin of the current request, so the clip is fetched from the same host and port
  // the caller used.
  return `${new URL(c.req.url).origin}${CLIP_PATH}/${file}`;
}

function photoList(c: DevContext, owner: number, names: readonly string[]) {
  // The third photo of owner 12 gets 12 * 10 + 2 = 122. Ids stay distinct between owners of one
  // kind only while a list has at most ten photos, as an eleventh would get 130, the first id of
  // owner 13.
  return names.map((name, order) => ({ id_photo: owner * 10 + order, name, path: pictureUrl(c, name) }));
}

export function firstSentence(text: string): string {
  // Cuts at the first ". " and puts back exactly one full stop: "Near the beach. Quiet." gives
  // "Near the beach.", and a lone "Quiet." does not end in two. An abbreviation followed by a
  // space also ends the sentence, and empty text gives just ".".
  return `${text.split('. ')[0]!.replace(/\.$/, '')}.`;
}

/** The villa part: the villa list record's fields, at today's one-night price. */
export function homesPart(c: DevContext, villa: VillaRow, asker: Asker, distance: number | null): Record<string, unknown> {
  const today = todayDay();
  // Days are whole numbers, so today to today + 1 is a single night. The price is quoted in the
  // asker's currency, and the distance passes through as null when no position was asked.
  const record = villaRecord(c, { villa, quote: quote(villa, today, today + 1, 'daily', asker.currency), distance }, asker.favorites);
  return {
    id_villa: villa.id,
    name: villa.name,
    location: record.location,
    distance_to_airport: record.distance_to_airport,
    maps: record.maps,
    guest: villa.guests,
    bedroom: villa.bedrooms,
    bathroom: villa.bathrooms,
    price: record.price,
    short_description: firstSentence(villa.description),
    photo: photoList(c, villa.id, villa.photos),
    amenities: record.amenities,
    detail_price: record.detail_price,
    distance_only: record.distance_only,
    info_property: record.info_property,
  };
}

/** The restaurant part of a tile, also the restaurant facts of a restaurant video: as the restaurant list has them. */
export function foodPart(c: DevContext, row: RestaurantRow): Record<string, unknown> {
  // Picks fields from the list record instead of passing it on whole; cuisines and meals are cut
  // down to their names below.
  const { id_restaurant, name, location, cuisine, meal, restaurant_type, maps, price, open_time, closed_time } = restaurantListRecord(c, row);
  return {
    id_restaurant,
    name,
    location,
    cuisine: (cuisine as { name: string }[]).map((entry) => ({ name: entry.name })),
    meal: (meal as { name: string }[]).map((entry) => ({ name: entry.name })),
    restaurant_type,
    maps,
    price,
    open_time,
    closed_time,
    short_description: firstSentence(row.description),
    photo: photoList(c, row.id, row.photos),
  };
}

function wowPart(c: DevContext, row: ActivityRow): Record<string, unknown> {
  // The hours and place of the activity the detail shows.
  const { id_activity, name, location, open_time, closed_time, maps } = activityListRecord(c, row);
  // Subcategory and facility names are looked up at id - 1, so both lists must stay in id order
  // from 1 without gaps.
  return {
    id_activity,
    name,
    location,
    open_time,
    closed_time,
    maps,
    short_description: firstSentence(row.description),
    subCategories: row.subcategoryIds.map((id) => ({ name: SUBCATEGORIES[id - 1]!.name })),
    facilities: row.facilityIds.map((id) => ({ name: FACILITIES[id - 1]!.name })),
    photo: photoList(c, row.id, row.photos),
  };
}

/** One story as the mosaic answers carry it. */
export function storyRecord(c: DevContext, story: StoryRow, asker: Asker, distance: number | null = null): Record<string, unknown> {
  const store = c.var.store;
  // Stays undefined for a photo story, and also when no villa reel has the id. The counts then
  // come from the story row itself and is_like is false.
  let reel: ReelStory | undefined;
  if (story.reelId !== null) {
    // The kind decides which table a reelId belongs to, so the same number must not be looked up
    // in another kind's table.
    if (story.kind === 'food') reel = foodStoryRow(c, story.reelId);
    else if (story.kind === 'wow') reel = wowStoryRow(c, story.reelId);
    else reel = store.get(reelTables).reels.find((row) => row.id === story.reelId);
  }
  let part: Record<string, unknown>;
  let pictures: readonly string[];
  let verified: boolean;
  // Only the villa branch changes this, so restaurants and activities always answer false.
  let favorite = false;
  if (story.kind === 'homes') {
    const villa = store.get(villas)[story.listingId - 1]!;
    // Only the villa part takes the distance; the other two kinds carry none, even in a search
    // around a position.
    part = homesPart(c, villa, asker, distance);
    pictures = villa.photos;
    verified = villa.host.isVerified;
    favorite = asker.favorites.has(villa.id);
  } else if (story.kind === 'food') {
    const row = store.get(places).restaurants[story.listingId - 1]!;
    part = foodPart(c, row);
    pictures = row.photos;
    verified = row.isVerified;
  } else {
    const row = store.get(places).activities[story.listingId - 1]!;
    part = wowPart(c, row);
    pictures = row.photos;
    verified = row.isVerified;
  }
  // Of homes, food and wow, only the one named by data_type is filled and the others are null. A
  // reel's counts use the viewer of the same kind, since each viewer holds the comment counts of
  // its own videos. A story without a clip needs at least one photo for its picture.
  return {
    data_type: story.kind,
    id_story: story.id,
    // A video story's picture is its clip's poster, the still its tile shows until the clip plays.
    foto: story.clip ? clipUrl(c, `${story.clip.name}.webp`) : pictureUrl(c, pictures[0]!),
    video: story.clip ? clipUrl(c, `${story.clip.name}.mp4`) : null,
    homes: story.kind === 'homes' ? part : null,
    food: story.kind === 'food' ? part : null,
    wow: story.kind === 'wow' ? part : null,
    ...(reel ? storyCounts(reel, { homes: asker.viewer, food: asker.foodViewer, wow: asker.wowViewer }[story.kind]) : { likes_amount: story.likes, comments_amount: story.comments, shares_amount: story.shares, is_like: false }),
    is_favorite: favorite,
    owner: { is_verified: verified },
  };
}
