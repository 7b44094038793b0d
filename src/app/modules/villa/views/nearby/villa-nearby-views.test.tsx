/*
 * Drives the nearby section, its full-screen map and the place search through the real navigator,
 * with fake map views and canned answers. `setup` registers the controllers, shows the detail
 * section as a page and returns the nearby state with a log of the searches it asked for. The
 * tests then tap the fake maps through their callbacks and read back markers, lines and cards. The
 * full-screen tests start from the preview, and the search tests from the full-screen map.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { TutorialController } from '@/app/state/tutorial-controller';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { VillaNearbyMapController } from '../../controllers/villa-nearby-map-controller';
import { fakeMapViews, fakeSources, type FakeMapView } from '@/app/shared/maps/map-test-fixtures';
import { VillaDetailModel } from '../../models/detail/villa-detail-model';
import { VillaNearbyMapModel } from '../../models/map/villa-nearby-map-model';
import type { MapQueryParams, NearbySearch } from '@/app/shared/maps/map-query';
import { DETAIL_JSON, registerFakeDetail } from '../detail/villa-detail.fixture';
import { openNearbyMapDetail } from './open-nearby-pages';
import { VillaNearbyView } from './villa-nearby-view';

const maps = fakeMapViews;

// Ready at once, with a fixed region; what the pages draw is read back from `maps`.
vi.mock('@/platform/maps/create-map-view', async () => ({ createMapView: (await import('@/app/shared/maps/map-test-fixtures')).createFakeMapView }));

/**
 * Raw restaurant JSON; `extra` is spread last, so it can replace a default such as `can_reserve`.
 * The longitude is the same for each one, and the latitude tells them apart.
 */
function food(id: number, lat: number, extra: Record<string, unknown> = {}) {
  return { id_restaurant: id, name: `Warung ${id}`, location: 'Ubud', maps: { lat, long: 115.2 }, photo: [], cuisine: [{ name: 'Balinese' }], meal: [{ name: 'Lunch' }], can_reserve: true, ...extra };
}

/**
 * Two restaurants and one activity: with the villa's own marker that makes four markers on the
 * map, but three entries in the nearby list.
 */
const PLAIN = VillaNearbyMapModel.fromJson({
  nearby_food: [food(11, -8.51, { owner: { is_verified: true } }), food(12, -8.52, { can_reserve: false })],
  nearby_wow: [{ id_activity: 21, name: 'Rafting', location: 'Ubud', maps: { lat: -8.49, long: 115.21 }, photo: [], subCategories: [{ name: 'River' }], facilities: [{ name: 'Helmet' }], can_reserve: true }],
});
const NARROWED = VillaNearbyMapModel.fromJson({ nearby_food: [food(12, -8.52)] });
const ITALIAN = new SuggestionLocationAndListingModel(4, 'cuisine', 'Italian', 'Italian', 'food');

/**
 * Waits for one zero-delay timer inside `act`, so promises already resolved run their callbacks
 * and React applies the updates before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The order matters: the controllers are registered before the page is rendered, so the map view
 * finds the one tagged `5` with its fakes instead of registering its own. The opener is therefore
 * given to the constructor here, since the view's `openMapDetail` is used only when the view
 * registers the state.
 */
async function setup(detailJson = DETAIL_JSON) {
  // The card carousel reads the stored hint flags.
  registry.put(TutorialController, new TutorialController());
  const { detail } = registerFakeDetail((fake) => (fake.answers.getVillaDetail = VillaDetailModel.fromJson(detailJson)));
  const searches: NearbySearch[] = [];
  const getHomeNearbyMap = vi.fn((...args: [string, MapQueryParams, NearbySearch?]) => {
    // A load without a search is recorded as `{}`, so `searches` has one entry per request, and
    // the type alone decides between the plain and the narrowed answer.
    const search = args[2] ?? {};
    searches.push(search);
    return Promise.resolve(search.type === undefined ? PLAIN : NARROWED);
  });
  const nearby = registry.put(
    VillaNearbyMapController,
    new VillaNearbyMapController('5', {
      villaDetailController: detail,
      service: () => ({ getHomeNearbyMap }),
      searchService: () => ({ getSearchSuggestion: () => Promise.resolve([ITALIAN]) }),
      sources: fakeSources(),
      markerIcon: (path, width) => Promise.resolve({ kind: 'image', url: path, width }),
      openMapDetail: openNearbyMapDetail,
      showError: () => undefined,
    }),
    { tag: '5' },
  );
  render(<NavigatorView navigator={rootNavigator} />);
  await act(async () => {
    void rootNavigator.toPage(() => <VillaNearbyView villaId={5} />, { name: '/homes/5' });
  });
  await settle();
  await settle();
  return { nearby, searches };
}

const fullMap = () => screen.queryByTestId('villa.nearby.detail');
const card = () => screen.queryByTestId('maps.card');
/**
 * Closed maps stay in `maps` but are marked disposed. The preview is created first, so it stays at
 * `maps[0]`, and the last live one is the full-screen map while that is open.
 */
const liveMaps = () => maps.filter((map) => !map.disposed);
const topMap = () => liveMaps().at(-1)!;
const tapMap = (map: FakeMapView) => act(() => map.options.onMapTap?.({ latitude: -8.5, longitude: 115.2 }));

async function openFullMap() {
  tapMap(maps[0]!);
  // The full-screen map's code comes with the first tap.
  await screen.findByTestId('maps.card');
  await settle();
}

afterEach(() => {
  rootNavigator.dispose();
  registry.reset();
  // `maps` is the fixture's own array, so it is emptied in place; left filled, `maps[0]` in the
  // next test would be the preview of an earlier one.
  maps.length = 0;
});

describe('VillaNearbyView', () => {
  it.each([
    ['with', DETAIL_JSON, ['60 min to the airport']],
    ['without', { ...DETAIL_JSON, airport_distance: null }, []],
  ])('%s an airport distance', async (_name, json, distance) => {
    await setup(json);
    const section = screen.getByTestId('villa.nearby');
    expect(within(section).getByRole('heading', { name: "Explore what's nearby" })).toBeTruthy();
    expect(within(section).queryAllByTestId('villa.nearby.distance').map((line) => line.textContent)).toEqual(distance);
    expect(within(section).getByText('Click the map above and start exploring')).toBeTruthy();
    // The preview shows the villa and each place, centred on the villa.
    expect(maps[0]!.options.initialCamera).toMatchObject({ target: { latitude: -8.5, longitude: 115.2 }, zoom: 14 });
    expect(maps[0]!.markers).toHaveLength(4);
  });
});

describe('the full-screen nearby map', () => {
  it('opens from a tap on the preview with the first place and closes clearing the card and routes on both maps', async () => {
    const { nearby } = await setup();
    expect(fullMap()).toBeNull();
    await openFullMap();
    expect(fullMap()).not.toBeNull();
    expect(within(card()!).getByText('Warung 11')).toBeTruthy();
    // The distance text carries the coordinates of restaurant 11, -8.51 and 115.2, which shows
    // that the card got the travel data of that place and not of another.
    expect(within(card()!).getByTestId('maps.card.distance').textContent).toBe('Distance -8.51,115.2 km from: Villa Sawah');
    expect(within(card()!).getByRole('button', { name: 'Reserve' })).toBeTruthy();
    // The verified owner and the cuisines then the meals of the restaurant.
    expect(within(card()!).getByLabelText('verified')).toBeTruthy();
    expect([within(card()!).getByText('Balinese'), within(card()!).getByText('Lunch')]).toHaveLength(2);
    expect(topMap().lines).toBe(3);

    fireEvent.click(within(fullMap()!).getByRole('button', { name: 'Back' }));
    await settle();
    expect(fullMap()).toBeNull();
    expect(nearby.selectedIndex).toBe('');
    expect(liveMaps()).toHaveLength(1);
    expect(maps[0]!.lines).toBe(0);
  });

  it('a tap on the empty map hides the card; a tap on a place marker brings it back at that place', async () => {
    await setup();
    await openFullMap();
    tapMap(topMap());
    await settle();
    expect(card()).toBeNull();
    expect(topMap().lines).toBe(0);
    // Restaurants first, then activities: marker "2" is the activity, which offers bookings.
    act(() => topMap().markers.find((marker) => marker.id === '2')!.onTap!());
    await settle();
    expect(within(card()!).getByText('Rafting')).toBeTruthy();
    expect(within(card()!).getByRole('button', { name: 'Bookings' })).toBeTruthy();
    expect(within(card()!).getByText('Helmet')).toBeTruthy();
    expect(fullMap()).not.toBeNull();
  });
});

describe('the place search', () => {
  async function openSearch() {
    const opened = await setup();
    await openFullMap();
    // The button's name is `Search` followed by the current hint, so the default hint is matched
    // here and a chosen suggestion's name takes its place later.
    fireEvent.click(screen.getByRole('button', { name: /^Search search places near by/ }));
    await settle();
    return opened;
  }

  const searchPage = () => screen.queryByTestId('villa.nearby.search');

  it('"Cancel" keeps the list with nothing selected and asks nothing more', async () => {
    const { nearby, searches } = await openSearch();
    expect(searchPage()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(searchPage()).toBeNull();
    expect(nearby.nearbyItems).toHaveLength(3);
    expect(nearby.selectedIndex).toBe('');
    expect(card()).toBeNull();
    // The one request is the first load, so leaving the search did not reload the list.
    expect(searches).toHaveLength(1);
  });

  it('"Clear All" shows only while the field holds text, and empties it', async () => {
    await openSearch();
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ital' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear All' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
  });

  it('a chosen suggestion becomes the hint and narrows the places; refresh returns to the plain list and the default hint', async () => {
    // `shouldAdvanceTime` keeps the fake clock moving with real time; without it the zero-delay
    // timer in `settle` would never fire and the test would hang there.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { nearby, searches } = await openSearch();
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'ital' } });
      // Moves the clock on by 800 ms so that a delayed lookup can run and its suggestion is on the
      // page before the click.
      await act(() => vi.advanceTimersByTimeAsync(800));
      fireEvent.click(screen.getByRole('button', { name: 'Italian' }));
      await settle();
      await settle();
      expect(searchPage()).toBeNull();
      expect(screen.getByRole('button', { name: /^Search Italian/ })).toBeTruthy();
      // The fields come from `ITALIAN`: id 4, type `cuisine` and category `food`. Its type is set,
      // so the fake answers with `NARROWED`, one place, which with the villa makes two markers.
      expect(searches.at(-1)).toEqual({ idSearch: 4, type: 'cuisine', category: 'food' });
      expect(nearby.nearbyItems).toHaveLength(1);
      expect(topMap().markers).toHaveLength(2);

      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await settle();
      await settle();
      expect(screen.getByRole('button', { name: /^Search search places near by/ })).toBeTruthy();
      // The refresh drops the search, so the recorded entry is `{}` and the fake returns `PLAIN`:
      // three places plus the villa.
      expect(searches.at(-1)).toEqual({});
      expect(topMap().markers).toHaveLength(4);
    } finally {
      vi.useRealTimers();
    }
  });
});
