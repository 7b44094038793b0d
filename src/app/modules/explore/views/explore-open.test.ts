import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { VillaExploreListingController } from '@/app/modules/villa/controllers/villa-explore-listing-controller';
import { ExploreModel } from '@/app/shared/records/explore/explore-model';
import { openListing } from './explore-open';

const Blank = () => null;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const villa = ExploreModel.fromJson({
  data_type: 'homes',
  id_story: 7,
  homes: { id_villa: 12, name: 'Villa Kayu', photo: [{ path: 'v1.jpg' }] },
});

let explore: Navigator;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  rootNavigator.configure({ routes: [{ name: '/main', page: Blank }, { name: '/homes/:id?', page: Blank }] });
  void rootNavigator.toNamed('/main');
  explore = new Navigator({
    id: 1,
    routes: [
      { name: '/explore', page: Blank },
      { name: '/explore/listing/homes', page: Blank },
    ],
  });
  void explore.toNamed('/explore');
});

afterEach(() => {
  explore.dispose();
  rootNavigator.dispose();
  registry.reset();
  vi.restoreAllMocks();
});

const listingController = () => (registry.isRegistered(VillaExploreListingController) ? registry.find(VillaExploreListingController) : null);

describe('opening a photo tile', () => {
  it('shows the villa detail, then the similar villas in the explore stack, and drops their controller after', async () => {
    let done = false;
    void openListing(villa, explore.top!.key).then(() => (done = true));
    await flush();
    expect(rootNavigator.top?.params).toMatchObject({ id: '12', name: 'Villa Kayu' });
    expect(rootNavigator.top?.arguments).toEqual(['v1.jpg']);
    expect(explore.stack).toHaveLength(1);
    expect(listingController()?.homes).toBe(villa.homes);

    rootNavigator.back();
    await flush();
    expect(rootNavigator.top?.name).toBe('/main');
    expect(explore.top?.name).toBe('/explore/listing/homes');
    expect(explore.top?.arguments).toBe(villa);
    expect(listingController()).not.toBeNull();

    explore.back();
    await flush();
    expect(explore.top?.name).toBe('/explore');
    expect(listingController()).toBeNull();
    expect(done).toBe(true);
  });

  it('the similar villas controller also goes when the explore stack goes', async () => {
    void openListing(villa, explore.top!.key);
    await flush();
    expect(listingController()).not.toBeNull();
    explore.dispose();
    expect(listingController()).toBeNull();
  });

  it.each([
    ['a restaurant, whose pages do not exist yet', { data_type: 'food', food: { id_restaurant: 4, name: 'Warung' } }],
    ['an activity, whose pages do not exist yet', { data_type: 'wow', wow: { id_activity: 5 } }],
    ['a story of no known kind', { data_type: 'hotel' }],
    ['a villa story without its villa', { data_type: 'homes' }],
  ])('%s opens nothing and fails nothing', async (_name, json) => {
    await expect(Promise.race([openListing(ExploreModel.fromJson(json), explore.top!.key), flush()])).resolves.toBeUndefined();
    await flush();
    expect(rootNavigator.top?.name).toBe('/main');
    expect(explore.stack).toHaveLength(1);
    expect(listingController()).toBeNull();
  });
});
