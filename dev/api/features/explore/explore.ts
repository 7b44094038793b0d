/*
 * Serves the explore mosaic over HTTP: the paged feed, a search that narrows it, search
 * suggestions, and what follows an opened tile. Both paged routes check the page first, build the
 * full list of stories with their distances, then cut one page and turn only those rows into
 * records. Searches start from the plain feed's order and arrange the video slots again, because
 * filtering shifts every position. Bad input comes back from the helpers as null or an error
 * object, and the routes turn it into a 422.
 */
import type { Hono } from 'hono';
import { fail, ok, type DevContext, type DevEnv } from '../../http';
import { places, SUBCATEGORIES } from '../maps/places';
import { FOOD_REELS } from '../reels/food-reels';
import { WOW_REELS } from '../reels/wow-reels';
import { relatedReels, relatedStories } from '../reels/reels';
import { REGIONS, distanceKm } from '../villas/areas';
import { villas } from '../villas/seed';
import { askerOf, storyRecord } from './records';
import { exploreStories, isVideoSlot, type StoryKind, type StoryRow } from './seed';
import { similarVillas } from './similar';
import { suggestionsFor } from './suggestions';

/** Stories per mosaic page: three rounds of the ten-tile pattern. */
export const MOSAIC_PAGE_SIZE = 30;
/** Kilometres around the position a "Near me" mosaic covers. */
export const MOSAIC_NEARBY_KM = 10;

const BAD_PAGE = 'The page must be a whole number from 1.';
const SEARCH_TYPES = ['location', 'category', 'subcategory', 'cuisine', 'current_location'] as const;

export { isVideoSlot };

/**
 * Keeps the order but pulls the next story with a clip forward into each video slot, so a
 * video tile has something to play wherever there is one left.
 */
export function withVideosInSlots<T extends { story: StoryRow }>(entries: readonly T[]): T[] {
  const waiting = [...entries];
  const placed: T[] = [];
  while (waiting.length > 0) {
    // Slots are indexes 2 and 5 of every ten. With photos P1, P2, P3 and then clip V, index 2
    // takes V and the result is P1, P2, V, P3. When no clip is left, findIndex gives -1 and
    // Math.max turns it into 0, the next entry in order; a raw -1 would make splice take the last
    // one.
    const next = isVideoSlot(placed.length) ? Math.max(0, waiting.findIndex((entry) => entry.story.clip !== null)) : 0;
    placed.push(waiting.splice(next, 1)[0]!);
  }
  return placed;
}

interface Found {
  story: StoryRow;
  /** Kilometres from the asked position. */
  distance: number | null;
}

/**
 * Keyed by the story array itself, so a new array from the store gets a fresh feed and the old
 * entry can be collected with its array. Changing clips or order inside the same array would not
 * refresh the feed.
 */
const plainFeeds = new WeakMap<readonly StoryRow[], Found[]>();

function plainFeed(c: DevContext): Found[] {
  const stories = c.var.store.get(exploreStories);
  let feed = plainFeeds.get(stories);
  if (!feed) {
    feed = withVideosInSlots(stories.map((story) => ({ story, distance: null })));
    plainFeeds.set(stories, feed);
  }
  return feed;
}

function pageNumber(c: DevContext): number | null {
  // Uses || rather than ??, so a bare "page=" counts as page 1 just like a missing one. "0", "-1"
  // and "1.5" give null.
  const text = c.req.query('page') || '1';
  return /^\d+$/.test(text) && Number(text) >= 1 ? Number(text) : null;
}

function mosaicPage(c: DevContext, found: readonly Found[], page: number): Response {
  const asker = askerOf(c);
  // Page 2 is rows 30 to 59. A page past the end is an empty list, not an error.
  const rows = found.slice((page - 1) * MOSAIC_PAGE_SIZE, page * MOSAIC_PAGE_SIZE);
  return ok(
    c,
    rows.map(({ story, distance }) => storyRecord(c, story, asker, distance)),
  );
}

function coordinate(text: string | undefined, limit: number): number | null {
  // Number('') is 0, so without this check a blank coordinate would pass as a real position on the
  // equator or the prime meridian.
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

type Filter = ((story: StoryRow) => boolean) | { error: string };

/** Which stories a suggestion of the explore search stands for. */
function suggestionFilter(c: DevContext, type: string, id: number, category: string): Filter {
  const { restaurants, activities } = c.var.store.get(places);
  switch (type) {
    case 'location': {
      // Region ids are tried first and an id that matches none is taken as an area id, so a region
      // wins where both share an id. A category outside the three kinds leaves the kind open.
      const region = REGIONS.find((entry) => entry.id === id)?.name;
      const kind = (['homes', 'food', 'wow'] as string[]).includes(category) ? (category as StoryKind) : null;
      return (story) => (region ? story.area.region === region : story.area.id === id) && (kind === null || story.kind === kind);
    }
    case 'category':
      if (category === 'homes') {
        const rows = c.var.store.get(villas);
        // The kind is tested before the lookup because listingId points into a different table for
        // each kind. Rows are found at id - 1, so the tables must stay in id order from 1 without
        // gaps.
        return (story) => story.kind === 'homes' && rows[story.listingId - 1]!.categoryIds.includes(id);
      }
      if (category === 'wow') {
        const inCategory = new Set(SUBCATEGORIES.filter((entry) => entry.categoryId === id).map((entry) => entry.id));
        return (story) => story.kind === 'wow' && activities[story.listingId - 1]!.subcategoryIds.some((sub) => inCategory.has(sub));
      }
      return { error: 'A category search needs the category "homes" or "wow".' };
    case 'subcategory':
      return (story) => story.kind === 'wow' && activities[story.listingId - 1]!.subcategoryIds.includes(id);
    // Only "cuisine" gets here: searchResult has already refused unknown types and answered
    // current_location itself.
    default:
      return (story) => story.kind === 'food' && restaurants[story.listingId - 1]!.cuisineIds.includes(id);
  }
}

function searchResult(c: DevContext): Found[] | { error: string } {
  const type = c.req.query('type') ?? '';
  if (!(SEARCH_TYPES as readonly string[]).includes(type)) return { error: `The type must be one of ${SEARCH_TYPES.join(', ')}.` };
  const stories = plainFeed(c).map(({ story }) => story);
  if (type === 'current_location') {
    const lat = coordinate(c.req.query('latitude'), 90);
    const lng = coordinate(c.req.query('longitude'), 180);
    if (lat === null || lng === null) return { error: 'A current location search needs a latitude and a longitude.' };
    const found = stories
      .map((story) => ({ story, distance: distanceKm(lat, lng, story.lat, story.lng) }))
      .filter((entry) => entry.distance <= MOSAIC_NEARBY_KM)
      .sort((a, b) => a.distance - b.distance);
    // Entries run nearest first, except where a farther story with a clip is pulled forward into a
    // video slot.
    return withVideosInSlots(found);
  }
  const idText = c.req.query('id') ?? '';
  if (!/^\d+$/.test(idText)) return { error: 'The id field is required.' };
  const filter = suggestionFilter(c, type, Number(idText), c.req.query('category') ?? '');
  if ('error' in filter) return filter;
  return withVideosInSlots(stories.filter(filter).map((story) => ({ story, distance: null })));
}

export function exploreRoutes(api: Hono<DevEnv>): void {
  api.get('/mosaic', (c) => {
    const page = pageNumber(c);
    if (page === null) return fail(c, 422, BAD_PAGE);
    return mosaicPage(c, plainFeed(c), page);
  });

  // The app sends all six keys, those without a value bare.
  api.get('/mosaic/search', (c) => {
    const page = pageNumber(c);
    if (page === null) return fail(c, 422, BAD_PAGE);
    const result = searchResult(c);
    return 'error' in result ? fail(c, 422, result.error) : mosaicPage(c, result, page);
  });

  api.get('/explore/search/v2', (c) => ok(c, suggestionsFor(c, c.req.query('search') ?? '')));

  // Villas like an opened villa tile, or the videos to watch after an opened video tile.
  api.get('/mosaic/explore', (c) => {
    // A listing type wins over any category. Without it, a category other than "wow" or "food", or
    // none, gets the villa reels.
    if (c.req.query('type') === 'listing') return similarVillas(c);
    const category = c.req.query('category');
    if (category === 'wow') return relatedStories(c, WOW_REELS);
    return category === 'food' ? relatedStories(c, FOOD_REELS) : relatedReels(c);
  });
}
