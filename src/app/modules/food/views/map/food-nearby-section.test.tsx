/*
 * Checks when the detail page's nearby section appears, with the map service's request mocked on
 * its prototype. A test first registers the restaurant's detail state under tag 9, then opens the
 * section on a route with a chosen id, because the section looks the detail up by that id and
 * draws nothing unless it finds a position. Afterwards the mocks, navigator, registry and fake
 * maps are reset, since they are shared between tests.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setupLocator } from '@/injector';
import { rootNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { fakeMapViews } from '@/app/shared/maps/map-test-fixtures';
import { openSectionAt } from '@/test/detail-page-harness';
import { FoodDetailController } from '../../controllers/food-detail-controller';
import { FoodNearbyMapController } from '../../controllers/food-nearby-map-controller';
import { FoodDetailModel } from '../../models/food-detail/food-detail-model';
import { FoodNearbyMapModel } from '../../models/food-detail/food-nearby-map-model';
import { FoodMapService } from '../../services/food-map-service';
import { FoodNearbySection } from './food-nearby-section';

const maps = fakeMapViews;

vi.mock('@/platform/maps/create-map-view', async () => ({ createMapView: (await import('@/app/shared/maps/map-test-fixtures')).createFakeMapView }));

/**
 * One place around the restaurant, which becomes marker 0 beside the restaurant's own marker
 * food:9.
 */
const AROUND = FoodNearbyMapModel.fromJson({ nearby_food: [{ id_restaurant: 21, name: 'Warung Dua', maps: { lat: -8.51, long: 115.2 }, photo: [] }] });
const never = () => new Promise<never>(() => {});

/** The detail page's state of restaurant 9, as its page registers it, with `json` as the loaded restaurant. */
function registerDetail(json: Record<string, unknown>) {
  // Only the detail request answers; the review requests stay pending, so they cannot change the
  // state during a test.
  const service = {
    getFoodDetail: () => Promise.resolve(FoodDetailModel.fromJson(json)),
    getFoodReview: never,
    getFoodReviewComment: never,
    getFoodReviewCurrentUser: never,
    storeFoodReview: never,
    deleteFoodReview: never,
  };
  // The tag has to be the decimal form of the route id, because the section searches for the
  // detail state under String(id).
  registry.put(FoodDetailController, new FoodDetailController('9', { getToken: () => '', user: null }, { service: () => service }), { tag: '9' });
}

/** The section on a page whose route parameter "id" is `id`. */
const openAt = (id: string) => openSectionAt(FoodNearbySection, `/food?id=${id}`);

// The services the section makes need the endpoint table.
beforeAll(() => setupLocator());

afterEach(() => {
  vi.restoreAllMocks();
  rootNavigator.dispose();
  registry.reset();
  maps.length = 0;
});

describe('FoodNearbySection', () => {
  it('finds the restaurant by the route id and maps what lies around it', async () => {
    const nearby = vi.spyOn(FoodMapService.prototype, 'getFoodNearbyMap').mockResolvedValue(AROUND);
    registerDetail({ id_restaurant: 9, name: 'Warung Sari', maps: { lat: -8.5, long: 115.2 } });
    await openAt('9');
    const section = screen.getByTestId('food.nearby');
    expect(within(section).getByRole('heading', { name: "Explore what's nearby" })).toBeTruthy();
    expect(maps[0]!.options.initialCamera).toMatchObject({ target: { latitude: -8.5, longitude: 115.2 }, zoom: 14 });
    // The place markers depend on an answered request, so this polls until both are drawn; the
    // camera above needs only the restaurant's own position.
    await vi.waitFor(() => expect(maps[0]!.markers.map((marker) => marker.id)).toEqual(['food:9', '0']));
    // The service receives the number 9, while the route and the registry tag use the string.
    expect(nearby.mock.calls.map(([id]) => id)).toEqual([9]);
    expect(registry.isRegistered(FoodNearbyMapController, '9')).toBe(true);
  });

  it.each([
    ['a restaurant without a position', '9', { id_restaurant: 9, name: 'Warung Sari' }],
    ['a route id that names no restaurant', '9x', { id_restaurant: 9, maps: { lat: -8.5, long: 115.2 } }],
  ])('shows nothing for %s', async (_name, id, json) => {
    // Mocked with a usable answer, so a missing section cannot be put down to a request that found
    // no places.
    const nearby = vi.spyOn(FoodMapService.prototype, 'getFoodNearbyMap').mockResolvedValue(AROUND);
    registerDetail(json);
    // For 9x the detail state is registered and has a position, so the id is what keeps the
    // section away; for 9 it is the missing position.
    await openAt(id);
    expect(screen.queryByTestId('food.nearby')).toBeNull();
    expect(nearby).not.toHaveBeenCalled();
  });
});
