/*
 * Renders the nearby section inside a real navigator and checks when it appears, what its map
 * shows and which activity the places are asked for. A test first registers the activity's detail
 * state, then opens a page whose name carries the id, and the section joins the two by that id.
 * Map views are fakes collected in one shared array, which the tests read for camera and markers.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setupLocator } from '@/injector';
import { NavigatorView, rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { fakeMapViews } from '@/app/shared/maps/map-test-fixtures';
import { WowDetailController } from '../../controllers/wow-detail-controller';
import { WowDetailModel } from '../../models/detail/wow-detail-model';
import { WowNearbyMapModel } from '../../models/detail/wow-nearby-map-model';
import { WowDetailService } from '../../services/wow-detail-service';
import { WowNearbySection } from './wow-nearby-section';

const maps = fakeMapViews;

// Vitest hoists this call above the imports, so the factory loads the fixtures itself with a
// dynamic import instead of using a name imported above.
vi.mock('@/platform/maps/create-map-view', async () => ({ createMapView: (await import('@/app/shared/maps/map-test-fixtures')).createFakeMapView }));

const AROUND = WowNearbyMapModel.fromJson({
  nearby_food: [{ id_restaurant: 21, name: 'Warung Dua', maps: { lat: -8.51, long: 115.2 }, photo: [] }],
  nearby_wow: [{ id_activity: 41, name: 'Snorkel', maps: { lat: -8.49, long: 115.21 }, photo: [] }],
});
const never = () => new Promise<never>(() => {});
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function registerDetail(json: Record<string, unknown>) {
  // Just the detail request resolves; the others stay pending, so no late answer changes the state
  // during a test.
  const service = {
    getWowDetail: () => Promise.resolve(WowDetailModel.fromJson(json)),
    getWowTag: never,
    getWowReview: never,
    getWowReviewComment: never,
    getWowReviewCurrentUser: never,
    storeWowReview: never,
    deleteWowReview: never,
  };
  // The tag must be the decimal text of the route id, because the section looks the state up with
  // String(id).
  registry.put(WowDetailController, new WowDetailController('12', { getToken: () => '', user: null }, { service: () => service }), { tag: '12' });
}

async function openAt(id: string) {
  render(<NavigatorView navigator={rootNavigator} />);
  await act(async () => {
    void rootNavigator.toPage(() => <WowNearbySection />, { name: `/wow?id=${id}` });
  });
  await settle();
  // The second turn lets work that was started during the first finish as well.
  await settle();
}

beforeAll(() => setupLocator());

afterEach(() => {
  vi.restoreAllMocks();
  rootNavigator.dispose();
  registry.reset();
  // Emptied in place, because the array belongs to the fixtures module and maps[0] must be the
  // current test's map.
  maps.length = 0;
});

describe('WowNearbySection', () => {
  it('finds the activity by the route id and marks it with the places around it', async () => {
    // Patched on the prototype, because the section hands no service to the registration of the
    // nearby state, so a test has no instance to replace.
    const nearby = vi.spyOn(WowDetailService.prototype, 'getWowNearbyMap').mockResolvedValue(AROUND);
    registerDetail({ id_activity: 12, name: 'Ayung Rafting', maps: { lat: -8.5, long: 115.2 } });
    await openAt('12');
    const section = screen.getByTestId('wow.nearby');
    expect(within(section).getByRole('heading', { name: "Explore what's nearby" })).toBeTruthy();
    expect(maps[0]!.options.initialCamera).toMatchObject({ target: { latitude: -8.5, longitude: 115.2 }, zoom: 14 });
    await vi.waitFor(() => expect(maps[0]!.markers.map((marker) => marker.id)).toEqual(['wow:12', '0', '1']));
    // Asked once, with the number 12 rather than the tag '12'.
    expect(nearby.mock.calls.map(([id]) => id)).toEqual([12]);
  });

  it.each([
    ['an activity without a position', '12', { id_activity: 12, name: 'Ayung Rafting' }],
    ['a route id that names no activity', '12x', { id_activity: 12, maps: { lat: -8.5, long: 115.2 } }],
  ])('shows nothing for %s', async (_name, id, json) => {
    const nearby = vi.spyOn(WowDetailService.prototype, 'getWowNearbyMap').mockResolvedValue(AROUND);
    // The state sits under '12' in both rows. The first row lacks a position; the second has one,
    // but '12x' must not be read as 12.
    registerDetail(json);
    await openAt(id);
    expect(screen.queryByTestId('wow.nearby')).toBeNull();
    expect(nearby).not.toHaveBeenCalled();
  });
});
