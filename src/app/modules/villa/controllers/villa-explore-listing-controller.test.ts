import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/kit/registry';
import { ExploreController } from '@/app/modules/explore/controllers/explore-controller';
import { Homes } from '@/app/shared/records/explore/homes';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { VillaModel } from '@/app/shared/records/villa-model';
import type { VillaService } from '../services/villa-service';
import type { ExploreSearchSuggestion } from './explore-search-suggestion';
import { VillaExploreListingController } from './villa-explore-listing-controller';
import type { VillaPageSeeder } from './villa-favorite-controller';
import { recordingSeeder } from './villa-page-seeder-fixture';

const villa = (id: number) => VillaModel.fromJson({ id_villa: id, maps: { lat: 0, long: 0 }, photo: [], facilities: [] });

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

type Answer = VillaModel[] | Error;

let open: VillaExploreListingController[] = [];
afterEach(() => {
  for (const c of open) c.close();
  open = [];
  registry.reset();
});

/** A controller over a fake server whose pages the test sets; `gate` holds answers until released. */
function start(pages: Record<number, Answer>, suggestion?: ExploreSearchSuggestion | 'feed', homes = tile(), favorites?: VillaPageSeeder) {
  const asked: [number, string, string, number, string?][] = [];
  const gates: (() => void)[] = [];
  const server = { pages, hold: false };
  const service = {
    getHomeListById: async (id: number, type: string, search: string, page: number, token?: string) => {
      asked.push(token ? [id, type, search, page, token] : [id, type, search, page]);
      if (server.hold) await new Promise<void>((resolve) => gates.push(resolve));
      const answer = server.pages[page] ?? [];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } as unknown as VillaService;
  const c = new VillaExploreListingController(homes, { service: () => service, favorites, ...(suggestion === 'feed' ? {} : { suggestion: () => suggestion }) });
  open.push(c);
  return { c, asked, server, release: () => gates.splice(0).forEach((go) => go()) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = (c: VillaExploreListingController) => c.pagingController.itemList.map((v) => v.idVilla);

async function scrollToEnd(c: VillaExploreListingController): Promise<void> {
  const key = c.pagingController.nextPageKey;
  if (key !== null) c.pagingController.notifyPageRequestListeners(key);
  await settle();
}

describe('VillaExploreListingController', () => {
  it('heads the list with the tapped villa, also when page 1 holds it again', async () => {
    const { c, asked } = start({ 1: [villa(57), villa(8)] });
    c.init();
    expect(ids(c)).toEqual([57]);
    await settle();
    expect(ids(c)).toEqual([57, 57, 8]);
    expect(asked).toEqual([[57, '', '', 1]]);
  });

  it("asks with the session's token through the wishlist, which each page's saved flags fill", async () => {
    const { favorites, seeded } = recordingSeeder('t1');
    const { c, asked } = start({ 1: [villa(3)], 2: [villa(4)] }, undefined, tile(), favorites);
    c.init();
    await settle();
    await scrollToEnd(c);
    expect(asked).toEqual([[57, '', '', 1, 't1'], [57, '', '', 2, 't1']]);
    expect(seeded).toEqual([3, 4]);
  });

  it('builds the first card from the tile: photos, price block, badges and count chips', () => {
    const { c } = start({});
    c.init();
    const [first] = c.pagingController.itemList;
    expect(first).toMatchObject({ idVilla: 57, name: 'Villa Sawah', location: 'Ubud', distanceOnly: '45 min', price: 1500000 });
    expect(first?.photo.map((p) => [p.idPhoto, p.path])).toEqual([[undefined, '/p/1.jpg'], [undefined, '/p/2.jpg']]);
    expect(first?.detailPrice?.totalAll).toBe(3000000);
    expect(first?.infoProperty.map((line) => line.name)).toEqual(['Free cancellation']);
    expect(first?.facilities.map((f) => [f.id, f.name, f.value])).toEqual([[1, 'Guest', 6], [2, 'Bedroom', 3], [3, 'Bathroom', 2.5]]);
    expect([first?.guest, first?.bedroom, first?.bathroom, first?.story, first?.review]).toEqual([undefined, undefined, undefined, undefined, undefined]);
  });

  it('leaves out the chip of a count the tile lacks', () => {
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
    const feed = registry.put(ExploreController, new ExploreController({ cache: null, navbar: null }));
    const { c, asked } = start({ 1: [villa(8)] }, 'feed');
    c.init();
    await settle();
    feed.selectedSuggestion = new SuggestionLocationAndListingModel(7, 'location', 'Ubud', 'Ubud, Bali');
    await scrollToEnd(c);
    expect(asked).toEqual([
      [57, '', '', 1],
      [57, 'location', 'Ubud, Bali', 2],
    ]);
  });

  it.each<[string, Record<number, Answer>, (number | undefined)[], string]>([
    ['an empty page 1 asks for page 2 next', { 1: [], 2: [villa(9)] }, [57, 9], 'ongoing'],
    ['an empty page from page 2 on ends the list', { 1: [villa(8)], 2: [] }, [57, 8], 'completed'],
  ])('%s', async (_name, pages, shown, status) => {
    const { c, asked } = start(pages);
    c.init();
    await settle();
    expect(c.pagingController.status).toBe('ongoing');
    await scrollToEnd(c);
    expect(ids(c)).toEqual(shown);
    expect(asked.map(([, , , page]) => page)).toEqual([1, 2]);
    expect(c.pagingController.status).toBe(status);
  });

  it('a failed page 1 keeps the first card with a retry that asks page 1 again', async () => {
    const { c, asked, server } = start({ 1: new Error('There is an error') });
    c.init();
    await settle();
    expect(ids(c)).toEqual([57]);
    expect(c.pagingController.status).toBe('subsequentPageError');
    server.pages[1] = [villa(8)];
    c.pagingController.retryLastFailedRequest();
    await settle();
    expect(ids(c)).toEqual([57, 8]);
    expect(asked.map(([, , , page]) => page)).toEqual([1, 1]);
  });

  it('a failed later page shows the error and its retry asks that page again', async () => {
    const { c, asked, server } = start({ 1: [villa(8)], 2: new Error('down') });
    c.init();
    await settle();
    await scrollToEnd(c);
    expect(c.pagingController.status).toBe('subsequentPageError');
    server.pages[2] = [villa(9)];
    c.pagingController.retryLastFailedRequest();
    await settle();
    expect(ids(c)).toEqual([57, 8, 9]);
    expect(asked.map(([, , , page]) => page)).toEqual([1, 2, 2]);
  });

  it.each<[string, Answer]>([
    ['a page', [villa(8)]],
    ['a failure', new Error('late')],
  ])('ignores %s landing after it was closed', async (_name, answer) => {
    const { c, server, release } = start({ 1: answer });
    server.hold = true;
    c.init();
    await settle();
    c.close();
    release();
    await settle();
    expect(ids(c)).toEqual([57]);
    expect(c.pagingController.error).toBeUndefined();
  });
});
