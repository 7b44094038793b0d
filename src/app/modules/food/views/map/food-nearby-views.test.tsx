/*
 * Drives a restaurant's nearby map through the real navigator: the preview, the full-screen map it
 * opens, the card of a selected place and the place search. setup() registers one controller under
 * tag 9 before rendering, so these layers share its selection and markers. Map drawing, services
 * and sources are fakes; the tests tap by calling handlers on the recorded maps and read markers,
 * lines and search arguments back. Opening a layer or changing the selection finishes
 * asynchronously, hence the settle() calls between steps.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { TutorialController } from '@/app/state/tutorial-controller';
import { fakeMapViews, fakeSources } from '@/app/shared/maps/map-test-fixtures';
import type { MapQueryParams, NearbySearch } from '@/app/shared/maps/map-query';
import { NearbySection } from '@/app/shared/maps/nearby/nearby-section';
import { LooseLatLong } from '@/app/shared/records/position';
import { SuggestionLocationAndListingModel } from '@/app/shared/records/suggestion-location-and-listing-model';
import { setCurrencyCodeReader } from '@/app/utils/formatters';
import { FoodNearbyMapController } from '../../controllers/food-nearby-map-controller';
import { FoodNearbyMapModel } from '../../models/food-detail/food-nearby-map-model';
import { FoodNearbyMapView } from './food-nearby-map-view';
import { openFoodMapDetail } from './open-food-map-detail';

const maps = fakeMapViews;

// Ready at once, with a fixed region; what the pages draw is read back from `maps`.
vi.mock('@/platform/maps/create-map-view', async () => ({ createMapView: (await import('@/app/shared/maps/map-test-fixtures')).createFakeMapView }));

/**
 * Marker ids follow the combined order of the three lists: 0 is the restaurant, 1 the villa and 2
 * the activity. The activity has can_reserve false, which leaves its card without a button.
 */
const PLAIN = FoodNearbyMapModel.fromJson({
  nearby_food: [{ id_restaurant: 21, name: 'Warung Dua', location: 'Ubud', maps: { lat: -8.51, long: 115.2 }, photo: [], cuisine: [{ name: 'Thai' }], meal: [], can_reserve: true }],
  nearby_homes: [{ id_villa: 31, name: 'Villa Sawah', location: 'Ubud', maps: { lat: -8.52, long: 115.25 }, photo: [], facilities: [{ name: 'Guests', value: 4 }], price: 1500 }],
  nearby_wow: [{ id_activity: 41, name: 'Rafting', location: 'Ubud', maps: { lat: -8.49, long: 115.21 }, photo: [], subCategories: [{ name: 'River' }], facilities: [], can_reserve: false }],
});
/**
 * Only the villa is left, so the change from three places to one shows in the markers.
 */
const NARROWED = FoodNearbyMapModel.fromJson({ nearby_homes: [{ id_villa: 31, name: 'Villa Sawah', maps: { lat: -8.52, long: 115.25 }, photo: [], facilities: [] }] });
/**
 * Its id 7 and category homes are what the search later passes to the service.
 */
const VILLAS = new SuggestionLocationAndListingModel(7, 'homes', 'Villas', 'Villas', '');

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function setup() {
  setCurrencyCodeReader(() => 'IDR');
  registry.put(TutorialController, new TutorialController());
  const searches: NearbySearch[] = [];
  // Records the search argument and answers by it: a search without a type gets the three places,
  // one with a type gets the villa alone.
  const getFoodNearbyMap = vi.fn((_id: number, _query: MapQueryParams, search: NearbySearch = {}) => {
    searches.push(search);
    return Promise.resolve(search.type === undefined ? PLAIN : NARROWED);
  });
  // Has to be in the registry before the preview renders, which then shares this instance and its
  // fake services.
  const nearby = registry.put(
    FoodNearbyMapController,
    new FoodNearbyMapController('9', {
      detailController: { detail: { idRestaurant: 9, name: 'Warung Sari', maps: new LooseLatLong(-8.5, 115.2) } },
      service: () => ({ getFoodNearbyMap }),
      // Answers whatever text is typed with the same single suggestion.
      searchService: () => ({ getSearchSuggestion: () => Promise.resolve([VILLAS]) }),
      sources: fakeSources(),
      // Passes path and width straight through, so no image has to load for a marker.
      markerIcon: (path, width) => Promise.resolve({ kind: 'image', url: path, width }),
      openMapDetail: openFoodMapDetail,
      showError: () => undefined,
    }),
    { tag: '9' },
  );
  // A spy without a replacement: navigation still goes through until a test stubs it.
  const opened = vi.spyOn(rootNavigator, 'toNamed');
  render(<NavigatorView navigator={rootNavigator} />);
  await act(async () => {
    void rootNavigator.toPage(
      () => (
        <NearbySection testId="food.nearby">
          <FoodNearbyMapView tag="9" />
        </NearbySection>
      ),
      { name: '/food/9' },
    );
  });
  // The markers come from an asynchronous request, so the page gets two turns before a test reads
  // it.
  await settle();
  await settle();
  return { nearby, searches, opened };
}

const fullMap = () => screen.queryByTestId('food.nearby.detail');
const card = () => screen.queryByTestId('maps.card');
/**
 * The newest map not yet disposed is the one on top; the preview stays alive beneath it as
 * maps[0].
 */
const topMap = () => maps.filter((map) => !map.disposed).at(-1)!;

async function openFullMap() {
  // The preview is maps[0], and a tap on it opens the full map. The card is awaited because the
  // full-screen view is imported on demand; the settle() after it leaves time for the route lines
  // and travel times of the selected place.
  act(() => maps[0]!.options.onMapTap?.({ latitude: -8.5, longitude: 115.2 }));
  await screen.findByTestId('maps.card');
  await settle();
}

afterEach(() => {
  vi.restoreAllMocks();
  // Replaces the IDR reader from setup(), which is module state and would outlast the test.
  setCurrencyCodeReader();
  // The navigator is one shared instance, so pages left open would carry over into the next test.
  rootNavigator.dispose();
  registry.reset();
  maps.length = 0;
});

describe('the restaurant nearby map', () => {
  it('the preview centres on the restaurant and marks it with the places around it', async () => {
    await setup();
    const section = screen.getByTestId('food.nearby');
    expect(within(section).getByRole('heading', { name: "Explore what's nearby" })).toBeTruthy();
    expect(within(section).getByText('Click the map above and start exploring')).toBeTruthy();
    expect(maps[0]!.options.initialCamera).toMatchObject({ target: { latitude: -8.5, longitude: 115.2 }, zoom: 14 });
    // The restaurant's own marker has a prefixed id, which keeps it apart from the places, whose
    // ids are their positions in the results.
    expect(maps[0]!.markers.map((marker) => marker.id)).toEqual(['food:9', '0', '1', '2']);
  });

  it('a tap on the preview opens the full-screen map on the first place; closing it clears the selection', async () => {
    const { nearby } = await setup();
    expect(fullMap()).toBeNull();
    await openFullMap();
    const shown = within(card()!);
    expect(shown.getByText('Warung Dua')).toBeTruthy();
    // The text echoes Warung Dua's coordinates instead of a length, which shows that the fake
    // source was asked about the right place.
    expect(shown.getByTestId('maps.card.distance').textContent).toBe('Distance -8.51,115.2 km from: Warung Sari');
    expect(shown.getByTestId('maps.card.times')).toBeTruthy();
    expect(topMap().lines).toBe(3);
    fireEvent.click(within(fullMap()!).getByRole('button', { name: 'Back' }));
    await settle();
    expect(fullMap()).toBeNull();
    expect(nearby.selectedIndex).toBe('');
    // Both maps draw the same selection, so clearing it on close must leave the preview without
    // route lines too.
    expect(maps[0]!.lines).toBe(0);
  });

  it.each([
    ['the villa', '1', 'Villa Sawah', 'View', '/homes/31'],
    ['the restaurant', '0', 'Warung Dua', 'Reserve', '/food/21'],
  ])('the card of %s opens its detail page', async (_name, marker, title, button, route) => {
    const { opened } = await setup();
    await openFullMap();
    // Looked up by id and not by index, because the restaurant's own marker comes first: the villa
    // has id 1 but sits at index 2.
    act(() => topMap().markers.find((shown) => shown.id === marker)!.onTap!());
    await settle();
    const shown = within(card()!);
    expect(shown.getByText(title)).toBeTruthy();
    // Stubbed just before the tap, which is then recorded without a detail page being loaded.
    opened.mockImplementation(() => Promise.resolve(undefined));
    fireEvent.click(shown.getByRole('button', { name: button }));
    // The list holds the calls since setup(), so it also shows that opening the full map went
    // through no named route.
    expect(opened.mock.calls.map(([name]) => name)).toEqual([route]);
  });

  it('an activity that takes no bookings has no button; a tap on the empty full-screen map hides its card', async () => {
    await setup();
    await openFullMap();
    act(() => topMap().markers.find((shown) => shown.id === '2')!.onTap!());
    await settle();
    expect(within(card()!).getByText('Rafting')).toBeTruthy();
    expect(within(card()!).queryByRole('button', { name: 'Bookings' })).toBeNull();
    act(() => topMap().options.onMapTap?.({ latitude: -8.5, longitude: 115.2 }));
    await settle();
    expect(card()).toBeNull();
    // Here the tap only drops the selection and the full map stays open, whereas the same tap on
    // the preview opens it.
    expect(fullMap()).not.toBeNull();
  });

  it('a chosen place narrows the map and names the bar; refresh brings back the plain list and the default hint', async () => {
    // Fake timers let the test jump over the wait after typing, while shouldAdvanceTime keeps the
    // clock moving with real time, so the timeout inside settle() still fires.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { searches } = await setup();
      await openFullMap();
      fireEvent.click(screen.getByRole('button', { name: /^Search search places near by/ }));
      await settle();
      const search = screen.getByTestId('food.nearby.search');
      expect(within(search).queryByRole('button', { name: 'Clear All' })).toBeNull();
      fireEvent.change(within(search).getByRole('searchbox'), { target: { value: 'vil' } });
      expect(within(search).getByRole('button', { name: 'Clear All' })).toBeTruthy();
      // Moves past the wait between typing and the appearance of suggestions.
      await act(() => vi.advanceTimersByTimeAsync(800));
      fireEvent.click(within(search).getByRole('button', { name: 'Villas' }));
      await settle();
      await settle();
      expect(screen.queryByTestId('food.nearby.search')).toBeNull();
      expect(screen.getByRole('button', { name: /^Search Villas/ })).toBeTruthy();
      // The suggestion has become a listing search with its id and category; the type is what
      // makes the stub answer with NARROWED.
      expect(searches.at(-1)).toEqual({ idSearch: 7, type: 'listing', category: 'homes' });
      // The villa was marker 1 in the plain list and is marker 0 here, since ids are given anew
      // for the new results.
      expect(topMap().markers.map((marker) => marker.id)).toEqual(['food:9', '0']);

      fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
      await settle();
      await settle();
      expect(screen.getByRole('button', { name: /^Search search places near by/ })).toBeTruthy();
      // An empty search has no type, so the stub answers with PLAIN again: the restaurant's marker
      // and three places make the four below.
      expect(searches.at(-1)).toEqual({});
      expect(topMap().markers).toHaveLength(4);
    } finally {
      // Runs even when an assertion throws; otherwise the fake clock would leak into whatever runs
      // next.
      vi.useRealTimers();
    }
  });
});
