/*
 * Exercises CollabNearbyController with a fixed profile, a resolved map style and a replaceable
 * icon loader, so neither the registry nor a real map takes part. Each test builds its controller
 * through the helper, which also starts it, and then calls the marker query directly instead of
 * waiting for the delayed one. The started controllers gather in a shared list that is closed and
 * emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeMap, settle } from '@/app/shared/maps/map-test-fixtures';
import type { MarkerIcon } from '@/app/shared/maps/map-view-types';
import { CollabProfileModel } from '../models/collab-profile-model';
import { CollabNearbyController } from './collab-nearby-controller';

const ICON: MarkerIcon = { kind: 'image', url: '/pin.svg', width: 80 };
let made: CollabNearbyController[] = [];

/**
 * The default icon resolves at once, so a test passes its own loader only when the icon matters.
 * Starting the controller requests the style and queues the first query 1600 ms later, which is
 * why the tests call getCollabNearbyMap themselves.
 */
function nearby(user: CollabProfileModel | undefined, markerIcon = () => Promise.resolve(ICON)) {
  const controller = new CollabNearbyController({ profileController: { user }, sources: { loadMapStyle: () => Promise.resolve('[style]') }, markerIcon });
  controller.init();
  made.push(controller);
  return controller;
}

afterEach(() => {
  for (const controller of made) controller.close();
  made = [];
});

describe('CollabNearbyController', () => {
  it('applies the map style to a map made after it loaded', async () => {
    const controller = nearby(undefined);
    // The style must have arrived before the map is made, since this case covers a map that
    // appears after loading.
    await settle();
    const map = fakeMap();
    controller.onMapCreated(map);
    expect(map.setMapStyle).toHaveBeenCalledWith('[style]');
    expect(controller.controller).toBe(map);
  });

  it('normalises the position it draws the marker at', async () => {
    // Latitude is clamped and longitude wraps: 95 becomes 90, and 190 becomes 190 - 360 = -170.
    const controller = nearby(CollabProfileModel.fromJson({ id_collab: 8, maps: { lat: 95, long: 190 } }));
    await controller.getCollabNearbyMap();
    expect(controller.markers.map((marker) => [marker.markerId, marker.position])).toEqual([['8', { latitude: 90, longitude: -170 }]]);
  });

  it.each<[string, CollabProfileModel | undefined, () => Promise<MarkerIcon>]>([
    ['no profile', undefined, () => Promise.resolve(ICON)],
    ['a profile without a map position', CollabProfileModel.fromJson({ id_collab: 8, maps: null }), () => Promise.resolve(ICON)],
    ['an icon that fails to load', CollabProfileModel.fromJson({ id_collab: 8, maps: { lat: -8.5, long: 115.2 } }), () => Promise.reject(new Error('gone'))],
  ])('with %s draws no marker and stops the spinner', async (_name, user, markerIcon) => {
    const controller = nearby(user, vi.fn(markerIcon));
    // The flag is true from construction, so the section shows its spinner before the first query
    // runs.
    expect(controller.isLoading).toBe(true);
    await controller.getCollabNearbyMap();
    expect(controller.markers).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});
