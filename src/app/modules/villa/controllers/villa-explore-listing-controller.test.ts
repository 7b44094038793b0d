/*
 * Checks the list opened from an explore tile: the first card is made from the tile itself, and
 * later pages come from the service with the chosen suggestion and session token. The start helper
 * wires a controller to a fake server keyed by page number and logs the arguments of each request.
 * Tests call init themselves; page 1 is then fetched, and scrollToEnd asks for the following page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { Homes } from '@/app/shared/records/explore/homes';
import { exploreSearch } from '@/app/shared/search/explore-search';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { VillaService } from '../services/villa-service';
import type { ExploreSearchSuggestion } from './explore-search-suggestion';
import { VillaExploreListingController } from './villa-explore-listing-controller';
import type { VillaPageSeeder } from './villa-favorite-controller';
import { recordingSeeder } from './villa-page-seeder-fixture';

const villa = (id: number) => VillaModel.fromJson({ id_villa: id, maps: { lat: 0, long: 0 }, photo: [], facilities: [] });

/**
 * Extra fields are spread last, so a test can override one value of the tile, or null it.
 */
const tile = (extra: Record<string, unknown> = {}) =>
  Homes.fromJson({
    id_villa: 57,
    name: 'Villa Sawah',
    location: 'Ubud',
    distance_only: '45 min',
    guest: 6,
    bedroom: 3,
    bathroom: 2.5,
    price: 1500000,
    photo: [{ id_photo: 1, name: 'front', path: '/p/1.jpg' }, { path: '/p/2.jpg' }],
    amenities: ['Pool'],
    info_property: [{ id: 4, name: 'Free cancellation' }],
    detail_price: { night: 2, total_all: 3000000, disc: 10 },
    ...extra,
  });

let open: VillaExploreListingController[] = [];
// Closing comes first, then the shared registry and search provider are reset, so no suggestion
// carries over into the next test.
afterEach(() => {
  for (const c of open) c.close();
  open = [];
  registry.reset();
  exploreSearch.provide(null);
});

/** A controller over a fake server whose pages the test sets. */
function start(pages: Record<number, VillaModel[]>, suggestion?: ExploreSearchSuggestion | 'feed', homes = tile(), favorites?: VillaPageSeeder) {
  const asked: [number, string, string, number, string?][] = [];
  const service = {
    getHomeListById: (id: number, type: string, search: string, page: number, token?: string) => {
      // The token is logged only when there is one. A fifth slot holding undefined would change
      // the row's length and fail the four-value comparisons.
      asked.push(token ? [id, type, search, page, token] : [id, type, search, page]);
      return Promise.resolve(pages[page] ?? []);
    },
  } as unknown as VillaService;
  // 'feed' leaves the option out, so the controller falls back to the shared explore search. An
  // undefined suggestion instead passes a function that reports no choice.
  const c = new VillaExploreListingController(homes, { service: () => service, favorites, ...(suggestion === 'feed' ? {} : { suggestion: () => suggestion }) });
  open.push(c);
  return { c, asked };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function scrollToEnd(c: VillaExploreListingController): Promise<void> {
  // A null key means there is no further page, so nothing is asked.
  const key = c.pagingController.nextPageKey;
  if (key !== null) c.pagingController.notifyPageRequestListeners(key);
  await settle();
}

describe('VillaExploreListingController', () => {
  it("asks with the session's token through the wishlist, which each page's saved flags fill", async () => {
    const { favorites, seeded } = recordingSeeder('t1');
    const { c, asked } = start({ 1: [villa(3)], 2: [villa(4)] }, undefined, tile(), favorites);
    c.init();
    await settle();
    await scrollToEnd(c);
    expect(asked).toEqual([[57, '', '', 1, 't1'], [57, '', '', 2, 't1']]);
    // Only villas from fetched pages are seeded; the tile's own villa 57 is not among them.
    expect(seeded).toEqual([3, 4]);
  });

  it('builds the first card from the tile: photos, price block, badges and count chips', () => {
    const { c } = start({});
    c.init();
    // Read straight after init without waiting: the first card does not depend on the server.
    const [first] = c.pagingController.itemList;
    expect(first).toMatchObject({ idVilla: 57, name: 'Villa Sawah', location: 'Ubud', distanceOnly: '45 min', price: 1500000 });
    // The first photo has id 1 in the tile, but firstCardOf carries over the path alone, so both
    // ids are undefined.
    expect(first?.photo.map((p) => [p.idPhoto, p.path])).toEqual([[undefined, '/p/1.jpg'], [undefined, '/p/2.jpg']]);
    expect(first?.detailPrice?.totalAll).toBe(3000000);
    expect(first?.infoProperty.map((line) => line.name)).toEqual(['Free cancellation']);
    expect(first?.facilities.map((f) => [f.id, f.name, f.value])).toEqual([[1, 'Guest', 6], [2, 'Bedroom', 3], [3, 'Bathroom', 2.5]]);
    // The tile's counts appear on the card only as facility chips, not in the model's own count
    // fields.
    expect([first?.guest, first?.bedroom, first?.bathroom, first?.story, first?.review]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('leaves out the chip of a count the tile lacks', () => {
    // The null must reach firstCardOf as undefined, since it drops a chip for undefined only.
    const { c } = start({}, undefined, tile({ bedroom: null }));
    c.init();
    expect(c.pagingController.itemList[0]?.facilities.map((f) => f.name)).toEqual(['Guest', 'Bathroom']);
  });

  it.each<[string, ExploreSearchSuggestion | undefined, string, string]>([
    ['no suggestion sends both empty', undefined, '', ''],
    ['a suggestion without a value sends its type only', { type: 'category' }, 'category', ''],
    ['a full suggestion sends type and value', { type: 'location', value: 'Ubud, Bali' }, 'location', 'Ubud, Bali'],
  ])('%s', async (_name, suggestion, type, value) => {
    const { c, asked } = start({ 1: [villa(8)] }, suggestion);
    c.init();
    await settle();
    await scrollToEnd(c);
    expect(asked).toEqual([
      [57, type, value, 1],
      [57, type, value, 2],
    ]);
  });

  it("reads the explore feed's chosen suggestion at each request", async () => {
    const feed: { selectedSuggestion: SuggestionLocationAndListingModel | null } = { selectedSuggestion: null };
    // The spread copies the feed each time the provider runs, so a later change to
    // selectedSuggestion is seen.
    exploreSearch.provide(() => ({ ...feed, getExploreByCurrentLocation: () => Promise.resolve() }));
    const { c, asked } = start({ 1: [villa(8)] }, 'feed');
    c.init();
    await settle();
    // Chosen between the two requests: page 1 has already gone out with empty strings, and page 2
    // carries the fourth argument, 'Ubud, Bali', rather than the third, 'Ubud'.
    feed.selectedSuggestion = new SuggestionLocationAndListingModel(7, 'location', 'Ubud', 'Ubud, Bali');
    await scrollToEnd(c);
    expect(asked).toEqual([
      [57, '', '', 1],
      [57, 'location', 'Ubud, Bali', 2],
    ]);
  });
});
