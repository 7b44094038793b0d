/*
 * Renders the restaurant map page over a fake map and checks its markers, the card of the selected
 * restaurant and where taps lead. setup() registers the tutorial, navbar and map controllers,
 * stubs navigation and renders; the tests then read markers and options back from the shared array
 * of fake maps and call their tap handlers directly. That array outlives a test, so it is emptied
 * afterwards, which keeps index 0 pointing at the current test's map.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, observableRef } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { NavbarController } from '@/app/state/navbar-controller';
import { TutorialController } from '@/app/state/tutorial-controller';
import { fakeMapViews, fakeSources } from '@/app/shared/maps/map-test-fixtures';
import { FoodModel } from '@/app/shared/records/food-model';
import { FoodMapController, type FoodMapFeed } from '../../controllers/food-map-controller';
import { FoodMapPage } from './food-map-page';

const maps = fakeMapViews;

// Ready at once, with a fixed region; what the pages draw is read back from `maps`.
vi.mock('@/platform/maps/create-map-view', async () => ({ createMapView: (await import('@/app/shared/maps/map-test-fixtures')).createFakeMapView }));

/**
 * The id also spreads the positions: restaurant 1 lies at longitude 115.21 and restaurant 2 at
 * 115.22, on the same latitude. Fields in extra replace the defaults, as can_reserve: false does
 * for the second one.
 */
const food = (id: number, extra: Record<string, unknown> = {}) =>
  FoodModel.fromJson({
    id_restaurant: id,
    name: `Warung ${id}`,
    location: 'Ubud',
    maps: { lat: -8.6, long: 115.2 + id / 100 },
    photo: [{ path: `/f/${id}.jpg` }],
    cuisine: [{ name: 'Balinese' }],
    meal: [{ name: 'Dinner' }],
    can_reserve: true,
    ...extra,
  });

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The two defaults give opposite cards: the first is verified and reservable but has no story, the
 * second has a story but takes no reservations.
 */
async function setup(list = [food(1, { owner: { is_verified: true } }), food(2, { can_reserve: false, story: { path_thumbnail: '/s/2.jpg' } })]) {
  registry.put(TutorialController, new TutorialController());
  registry.put(NavbarController, new NavbarController());
  // foodList is tracked by reference, so replacing the list notifies observers while changing it
  // in place does not; pagingController stays a plain field.
  const plain = observable({ foodList: list, pagingController: { itemList: list } }, { foodList: observableRef, pagingController: false });
  const feed = plain as typeof plain & FoodMapFeed;
  const map = registry.put(FoodMapController, new FoodMapController({ foodController: feed, sources: fakeSources(), showError: () => undefined }));
  const opened = vi.spyOn(rootNavigator, 'toNamed').mockResolvedValue(undefined);
  render(<FoodMapPage />);
  // Two turns of the timer queue, so that work started in the first can finish in the second
  // before a test looks.
  await settle();
  await settle();
  return { map, opened };
}

const card = () => screen.queryByTestId('maps.card');

afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
  maps.length = 0;
});

describe('FoodMapPage', () => {
  it('marks the loaded restaurants and shows the first one\'s card without a distance before the device is known', async () => {
    await setup();
    expect(maps[0]!.markers.map((marker) => marker.id)).toEqual(['1', '2']);
    const shown = within(card()!);
    expect(shown.getByText('Warung 1')).toBeTruthy();
    // getBy throws when its element is missing, so the lookups do the checking and the length
    // merely wraps them in an assertion.
    expect([shown.getByText('Balinese'), shown.getByText('Dinner'), shown.getByLabelText('verified')]).toHaveLength(3);
    expect(shown.queryByTestId('maps.card.distance')).toBeNull();
    expect(shown.queryByTestId('maps.card.times')).toBeNull();
    expect(shown.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it.each([
    ['the card', () => fireEvent.click(within(card()!).getByTestId('maps.card.text')), '/food/1'],
    ['its "Reserve" button', () => fireEvent.click(within(card()!).getByRole('button', { name: 'Reserve' })), '/food/1'],
  ])('%s opens the restaurant once', async (_name, tap, route) => {
    const { opened } = await setup();
    tap();
    // Comparing the whole list of calls also catches a tap on the button that navigates a second
    // time through the card around it.
    expect(opened.mock.calls.map(([name]) => name)).toEqual([route]);
  });

  it('a restaurant that takes no reservations has no "Reserve", and its video opens from the play button', async () => {
    const { opened } = await setup();
    // The second marker is restaurant 2; its handler runs inside act because the selection redraws
    // the card.
    act(() => maps[0]!.markers[1]!.onTap!());
    await settle();
    const shown = within(card()!);
    expect(shown.getByText('Warung 2')).toBeTruthy();
    expect(shown.queryByRole('button', { name: 'Reserve' })).toBeNull();
    fireEvent.click(shown.getByRole('button', { name: 'Play' }));
    expect(opened.mock.calls.map(([name]) => name)).toEqual(['/food/2/reels']);
  });

  it('a tap on the empty map hides the card', async () => {
    await setup();
    act(() => maps[0]!.options.onMapTap?.({ latitude: -8.6, longitude: 115.2 }));
    await settle();
    expect(card()).toBeNull();
  });
});
