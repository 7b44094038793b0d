/*
 * Checks the listing opened from an explore photo tile, through its paging controller. The tile is
 * turned into the first card at once, and the pages of similar restaurants are asked for behind
 * it. `start` fakes the server from a list of pages and logs the arguments of the requests, whose
 * fourth entry is the page number. `settle` lets a page land and `askNextPage` asks for the
 * following one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, settle, similarPages } from '@/test/feed-fakes';
import { Food } from '@/app/shared/records/explore/food';
import { FoodModel } from '@/app/shared/records/food-model';
import { FoodExploreListingController, type FoodExploreListingDeps } from './food-explore-listing-controller';

/**
 * The overrides are spread last, so a test can replace a field of the tile by naming its JSON key.
 */
const tile = (json: Record<string, unknown> = {}) =>
  Food.fromJson({
    id_restaurant: 12,
    name: 'Warung Sawah',
    location: 'Ubud',
    cuisine: [{ name: 'Balinese' }, { name: 'Thai' }],
    meal: [{ name: 'Lunch' }, { name: 'Dinner' }],
    restaurant_type: 'Cafe',
    open_time: '08:00:00',
    closed_time: '21:00:00',
    price: { lowest_price: 20000, highest_price: 80000 },
    photo: [{ id_photo: 1, path: '/a.jpg' }, { id_photo: 2, path: '/b.jpg' }],
    ...json,
  });
const food = (id: number) => FoodModel.fromJson({ id_restaurant: id, name: `Warung ${id}` });

let open: FoodExploreListingController[] = [];
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

/** A server answering pages from `pages` (1-based), failing where a page is an Error. */
function start(pages: (FoodModel[] | Error)[], deps: Partial<FoodExploreListingDeps> = {}, item = tile()) {
  const { asked, request } = similarPages(pages);
  const c = new FoodExploreListingController(item, {
    service: () => ({ getFoodListById: request }),
    suggestion: () => undefined,
    ...deps,
  });
  c.init();
  open.push(c);
  return { c, asked, ids: () => c.pagingController.itemList.map((f) => f.idRestaurant) };
}

describe('FoodExploreListingController', () => {
  it('heads the list with the tapped restaurant as the tile knows it, then page 1', async () => {
    const { c, ids } = start([[food(3), food(4)]]);
    // Read before anything has settled: the tapped restaurant must head the list without waiting
    // for the server.
    const first = c.pagingController.itemList[0]!;
    expect(first.photo.map((photo) => photo.path)).toEqual(['/a.jpg', '/b.jpg']);
    expect(first.price).toMatchObject({ lowestPrice: 20000, highestPrice: 80000 });
    // The tile keeps one cuisine, the first of Balinese and Thai, but both of its meals.
    expect(first.cuisine.map((tag) => tag.name)).toEqual(['Balinese']);
    expect(first.meal.map((tag) => tag.name)).toEqual(['Lunch', 'Dinner']);
    expect([first.detailReview, first.goodfor, first.canReserve]).toEqual([undefined, [], false]);
    await settle();
    expect(ids()).toEqual([12, 3, 4]);
  });

  it('a tile without cuisine or meals gives the first card no tags', () => {
    const { c } = start([], {}, tile({ cuisine: [], meal: null }));
    const first = c.pagingController.itemList[0]!;
    expect([first.cuisine, first.meal]).toEqual([[], []]);
  });

  it('an empty page 1 leaves the list open; an empty page 2 ends it', async () => {
    const { c, asked } = start([[], []]);
    await settle();
    // Page 1 came back empty and the next key is still 2, so paging goes on; the same empty answer
    // for page 2 completes it.
    expect(c.pagingController.nextPageKey).toBe(2);
    await askNextPage(c.pagingController);
    expect(asked.map((args) => args[3])).toEqual([1, 2]);
    expect(c.pagingController.status).toBe('completed');
  });

  it('sends the explore search suggestion with every page', async () => {
    const { c, asked } = start([[food(3)], [food(5)]], { suggestion: () => ({ type: 'location', value: 'Old Town' }) });
    await settle();
    await askNextPage(c.pagingController);
    expect(asked).toEqual([
      [12, 'location', 'Old Town', 1],
      [12, 'location', 'Old Town', 2],
    ]);
  });

  it.each([
    ['page 1', [new Error('Server down')], 1],
    ['a later page', [[food(3)], new Error('Server down')], 2],
  ])('a failed %s keeps the cards above it and offers a retry of that page', async (_name, pages, failed) => {
    const { c, asked } = start(pages);
    await settle();
    // Page 1 is asked for by the opening itself, so a failure on page 2 needs one more request
    // first.
    if (failed === 2) await askNextPage(c.pagingController);
    expect(c.pagingController.status).toBe('subsequentPageError');
    c.pagingController.retryLastFailedRequest();
    await settle();
    // The pages up to the failed one, then that page again: [1, 1] when page 1 fails, [1, 2, 2]
    // when page 2 does.
    expect(asked.map((args) => args[3])).toEqual([...Array.from({ length: failed }, (_, i) => i + 1), failed]);
  });
});
