/*
 * Checks how the list of similar activities starts and pages, with the service replaced by
 * scripted pages. `start` builds the controller, runs `init`, and returns it with the recorded
 * requests and a reader of the listed ids. The first card is built from the tile alone, so it can
 * be read at once, while anything from a page needs `settle` first. Started controllers gather in
 * `open`, which is emptied and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { askNextPage, settle, similarPages } from '@/test/feed-fakes';
import { Wow } from '@/app/shared/records/explore/wow';
import { WowModel } from '@/app/shared/records/wow-model';
import { WowExploreListingController, type WowExploreListingDeps } from './wow-explore-listing-controller';

/**
 * `json` is spread last, so a test can replace any default, and passing `undefined` for a key
 * takes that field away from the tile.
 */
const tile = (json: Record<string, unknown> = {}) =>
  Wow.fromJson({
    id_activity: 12,
    name: 'Rice terrace walk',
    location: 'Ubud',
    open_time: '07:00:00',
    closed_time: '11:00:00',
    subCategories: [{ name: 'Hiking' }, { name: 'Nature' }],
    facilities: [{ name: 'Guide' }, { name: 'Water' }],
    photo: [{ id_photo: 1, path: '/a.jpg' }, { id_photo: 2, path: '/b.jpg' }],
    ...json,
  });
const wow = (id: number) => WowModel.fromJson({ id_activity: id, name: `Walk ${id}` });

let open: WowExploreListingController[] = [];
afterEach(() => {
  for (const c of open) c.close();
  open = [];
});

function start(pages: (WowModel[] | Error)[], deps: Partial<WowExploreListingDeps> = {}, item = tile()) {
  const { asked, request } = similarPages(pages);
  const c = new WowExploreListingController(item, {
    service: () => ({ getWowListById: request }),
    // Without a suggestion the request carries two empty strings, as the first test expects.
    suggestion: () => undefined,
    ...deps,
  });
  c.init();
  open.push(c);
  return { c, asked, ids: () => c.pagingController.itemList.map((w) => w.idActivity) };
}

describe('WowExploreListingController', () => {
  it('heads the list with the tapped activity as the tile knows it, then page 1 of the similar ones', async () => {
    const { c, ids, asked } = start([[wow(3), wow(4)]]);
    // Read before `settle`, because the card must be there without waiting for the service.
    const first = c.pagingController.itemList[0]!;
    expect(first).toMatchObject({ idActivity: 12, name: 'Rice terrace walk', location: 'Ubud', openTime: '07:00:00', closedTime: '11:00:00', canReserve: false });
    expect(first.subCategories.map((tag) => tag.name)).toEqual(['Hiking', 'Nature']);
    expect(first.facilities.map((tag) => tag.name)).toEqual(['Guide', 'Water']);
    expect(first.photo.map((photo) => photo.path)).toEqual(['/a.jpg', '/b.jpg']);
    expect(first.review).toBeUndefined();
    await settle();
    expect(ids()).toEqual([12, 3, 4]);
    // The order is activity id, suggestion type, suggestion value, page.
    expect(asked).toEqual([[12, '', '', 1]]);
  });

  it('a tile without sub-categories or facilities gives a first card without them', () => {
    const { c } = start([], {}, tile({ subCategories: undefined, facilities: [] }));
    const first = c.pagingController.itemList[0]!;
    expect([first.subCategories, first.facilities]).toEqual([[], []]);
  });

  it('asks with the explore suggestion; an empty page 1 leaves the list open and an empty page 2 ends it', async () => {
    const { c, asked } = start([[], []], { suggestion: () => ({ type: 'location', value: 'Ubud' }) });
    await settle();
    // An empty page 1 still moves the key to 2. The empty page 2 then sets it to null, which ends
    // the paging.
    expect(c.pagingController.nextPageKey).toBe(2);
    await askNextPage(c.pagingController);
    expect(asked).toEqual([
      [12, 'location', 'Ubud', 1],
      [12, 'location', 'Ubud', 2],
    ]);
    expect(c.pagingController.nextPageKey).toBeNull();
  });
});
