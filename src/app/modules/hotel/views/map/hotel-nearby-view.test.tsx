/*
 * Tests the hotel page's nearby section together with the full-screen map it opens, in the real
 * root navigator but with fake map views. `setup` registers the controllers, pushes the section as
 * the page '/hotel/1' and lets the loads finish. The helpers then read the page through the
 * screen, and the maps through the list of fakes. Navigation by name is stubbed, so a card's
 * destination is read from the spy's calls. The registry, the navigator and that list outlive a
 * test, so the teardown clears all three.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { TutorialController } from '@/app/state/tutorial-controller';
import { fakeMapViews, nearbyTestDeps } from '@/app/shared/maps/map-test-fixtures';
import { HotelDetailController } from '../../controllers/hotel-detail-controller';
import { HotelNearbyMapController } from '../../controllers/hotel-nearby-map-controller';
import { HotelDetailModel } from '../../models/detail/hotel-detail-model';
import { HotelNearbyView } from './hotel-nearby-view';
import { openHotelMapDetail } from './open-hotel-map-detail';

const maps = fakeMapViews;

// Vitest hoists this call above the imports, so the factory has to import the fixtures itself.
vi.mock('@/platform/maps/create-map-view', async () => ({ createMapView: (await import('@/app/shared/maps/map-test-fixtures')).createFakeMapView }));

const HOTEL = HotelDetailModel.fromJson({
  hotel: { id_hotel: 1, name: 'Hotel Segara', location: 'Sanur, Bali', short_description: 'Rooms by the sea.<br>A pool in the garden.' },
  maps: { lat: -8.68, long: 115.26 },
});

/**
 * Marker ids are positions in the merged list, not record ids: restaurant 21 becomes marker '0'
 * and activity 41 becomes marker '1'.
 */
const ANSWER: JsonMap = {
  data: {
    nearby_food: [{ id_restaurant: 21, name: 'Warung Dua', location: 'Sanur', maps: { lat: -8.67, long: 115.25 }, photo: [], cuisine: [{ name: 'Balinese' }], can_reserve: true }],
    nearby_wow: [{ id_activity: 41, name: 'Snorkel Trip', location: 'Amed', maps: { lat: -8.66, long: 115.27 }, photo: [], subCategories: [{ name: 'Water' }, { name: 'Diving' }] }],
  },
};

/**
 * A zero timeout runs after the promise callbacks already queued, and `act` flushes the renders
 * they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Stays pending, so a load neither succeeds nor fails.
 */
const never = () => new Promise<never>(() => {});

/**
 * Passing null leaves the detail request pending, which holds the page in its not-yet-loaded
 * state.
 */
async function setup(detail: HotelDetailModel | null = HOTEL) {
  registry.put(TutorialController, new TutorialController());
  // Only the detail answers: the section reads nothing else of the page's loads.
  const service = { getHotelDetail: () => (detail ? Promise.resolve(detail) : never()), getHotelReview: never, getHotelReviewComment: never, getHotelFaq: never };
  registry.put(HotelDetailController, new HotelDetailController('1', { service: () => service }));
  const getHotelNearbyMap = vi.fn(() => Promise.resolve(ANSWER));
  // Registered before the render, so both maps share this controller and its fake request.
  registry.put(HotelNearbyMapController, new HotelNearbyMapController({ request: () => ({ getHotelNearbyMap }), ...nearbyTestDeps(), openMapDetail: openHotelMapDetail }));
  const opened = vi.spyOn(rootNavigator, 'toNamed').mockImplementation(() => Promise.resolve(undefined));
  render(<NavigatorView navigator={rootNavigator} />);
  await act(async () => {
    // The promise settles when the page closes, so waiting for it here would block the test.
    void rootNavigator.toPage(() => <HotelNearbyView />, { name: '/hotel/1' });
  });
  // The nearby request waits for the hotel to load, so two rounds are given.
  await settle();
  await settle();
  return { getHotelNearbyMap, opened };
}

const fullMap = () => screen.queryByTestId('hotel.nearby.detail');
const card = () => screen.getByTestId('maps.card');
/**
 * The newest map still alive: the full-screen one while it is open, otherwise the small one.
 */
const topMap = () => maps.filter((map) => !map.disposed).at(-1)!;

async function tapMarker(id: string) {
  // Opening the full map loads its code on demand, so the card has to be waited for.
  act(() => topMap().markers.find((marker) => marker.id === id)!.onTap!());
  await screen.findByTestId('maps.card');
  await settle();
}

afterEach(() => {
  vi.restoreAllMocks();
  rootNavigator.dispose();
  registry.reset();
  // Emptied in place because the fixtures hold the same array; otherwise `maps[0]` could be a map
  // from an earlier test.
  maps.length = 0;
});

describe('HotelNearbyView', () => {
  it('shows the hotel on the small map with the places around it, its location and its cut description', async () => {
    await setup();
    const section = screen.getByTestId('hotel.nearby');
    expect(within(section).getByRole('heading', { name: "Explore what's nearby" })).toBeTruthy();
    expect(within(section).getByText('Sanur, Bali')).toBeTruthy();
    expect(within(section).getByText('Click the map above and start exploring')).toBeTruthy();
    expect(maps[0]!.options.initialCamera).toMatchObject({ target: { latitude: -8.68, longitude: 115.26 }, zoom: 14 });
    expect(maps[0]!.markers.map((marker) => marker.id)).toEqual(['hotel:1', '0', '1']);
    expect(screen.getByTestId('hotel.nearby.description').textContent).toContain('Rooms by the sea.');
  });

  it('"Read full description" opens the whole text with its line breaks, and its close button goes back', async () => {
    await setup();
    fireEvent.click(screen.getByRole('button', { name: 'Read full description' }));
    await settle();
    const text = screen.getByTestId('detail.description.text');
    expect(screen.getByText('Description')).toBeTruthy();
    expect(text.querySelectorAll('br')).toHaveLength(1);
    // A `<br>` adds no text, so the two sentences meet without a space.
    expect(text.textContent).toBe('Rooms by the sea.A pool in the garden.');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.queryByTestId('detail.description.text')).toBeNull();
  });

  it.each([
    ['the activity', '1', 'Snorkel Trip', 'Water • Diving', '/wow/41'],
    ['the restaurant', '0', 'Warung Dua', 'Balinese', '/food/21'],
  ])('a tap on the marker of %s opens the full map with its card, routes and times; the card opens its page', async (_name, marker, title, details, route) => {
    const { opened } = await setup();
    await tapMarker(marker);
    expect(fullMap()).not.toBeNull();
    const shown = within(card());
    expect(shown.getByText(title)).toBeTruthy();
    expect(shown.getByText(details)).toBeTruthy();
    expect(shown.getByTestId('maps.card.times').textContent).toBe('driving mins|walking mins|motorcycling mins');
    expect(shown.queryByTestId('maps.card.distance')).toBeNull();
    // The restaurant's record has `can_reserve: true`, so the button stays away even for a place
    // that could offer it.
    expect(shown.queryByRole('button', { name: 'Reserve' })).toBeNull();
    expect(topMap().lines).toBe(3);
    fireEvent.click(shown.getByTestId('maps.card.text'));
    expect(opened.mock.calls.map(([name]) => name)).toEqual([route]);
  });

  it("the full map's search bar and refresh do nothing; its back button closes it and clears the choice", async () => {
    const { getHotelNearbyMap } = await setup();
    await tapMarker('0');
    fireEvent.click(screen.getByRole('button', { name: /^Search search places near by/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    // The one call is the load made during `setup`; a working refresh would make it two.
    expect(getHotelNearbyMap).toHaveBeenCalledTimes(1);
    expect(within(card()).getByText('Warung Dua')).toBeTruthy();
    fireEvent.click(within(fullMap()!).getByRole('button', { name: 'Back' }));
    await settle();
    expect(fullMap()).toBeNull();
    // `maps[0]` is the small map, created first. Closing the full map removes the routes but keeps
    // the hotel's marker and the two places.
    expect(maps[0]!.lines).toBe(0);
    expect(maps[0]!.markers).toHaveLength(3);
  });

  it('shows nothing until the hotel has loaded', async () => {
    const { getHotelNearbyMap } = await setup(null);
    expect(screen.queryByTestId('hotel.nearby')).toBeNull();
    // Without a hotel id the section renders null, so no map mounts to ask for places.
    expect(getHotelNearbyMap).not.toHaveBeenCalled();
  });
});
