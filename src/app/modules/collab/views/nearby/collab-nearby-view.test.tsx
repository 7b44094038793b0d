/*
 * Each case registers a profile controller, renders the view, then reads the screen, the registry
 * and the list of fake maps. Time is moved by hand because the first nearby query waits for a
 * delay, so a case can stop just before it and just after it. The registry and the fake map list
 * are shared between cases and must be emptied after each one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { registry } from '@/kit/registry';
import { fakeMapViews } from '@/app/shared/maps/map-test-fixtures';
import { CollabNearbyController, COLLAB_NEARBY_QUERY_DELAY_MS } from '../../controllers/collab-nearby-controller';
import { CollabProfileController } from '../../controllers/collab-profile-controller';
import { CollabProfileModel } from '../../models/collab-profile-model';
import { CollabNearbyView } from './collab-nearby-view';

// The fixtures are imported inside the factory because `vi.mock` is hoisted above the imports of
// the file.
vi.mock('@/platform/maps/create-map-view', async () => ({ createMapView: (await import('@/app/shared/maps/map-test-fixtures')).createFakeMapView }));

const WAYAN: JsonMap = { id_collab: 8, name: 'Wayan Sudarsana', location: 'Ubud, Gianyar, Bali', description: 'Films villas.', photo: [{ path: '/p.webp' }], maps: { lat: -8.5069, long: 115.2625 } };

/** The dashboard's profile controller holding `json`, or none while `json` is undefined. */
function showProfile(json: JsonMap | undefined) {
  // This promise never settles, so no load can replace the profile set by hand below.
  const profiles = registry.put(CollabProfileController, new CollabProfileController({ auth: { getToken: () => 'tok' }, service: { getProfile: () => new Promise(() => {}) } }));
  if (json) runInAction(() => (profiles.user = CollabProfileModel.fromJson(json)));
  return render(<CollabNearbyView />);
}

/**
 * Advancing by 0 ms lets pending promises and due timers run while staying short of the query
 * delay.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// The view is unmounted first, so it is no longer on screen when its controllers leave the
// registry.
afterEach(() => {
  cleanup();
  registry.reset();
  // The array is emptied in place, since an imported binding cannot be reassigned.
  fakeMapViews.length = 0;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CollabNearbyView', () => {
  it.each<[string, JsonMap | undefined]>([
    ['no profile loaded', undefined],
    ['a profile without "maps"', { ...WAYAN, maps: null }],
    ['a profile whose "maps" lacks a coordinate', { ...WAYAN, maps: { lat: -8.5 } }],
  ])('with %s shows the loading dots and no map, and makes no map state', async (_name, json) => {
    showProfile(json);
    await settle();
    expect(screen.getByText('Explore what\'s nearby')).toBeTruthy();
    expect(screen.getByTestId('collab-nearby.loading')).toBeTruthy();
    expect(screen.queryByTestId('collab-nearby.map')).toBeNull();
    expect(fakeMapViews).toHaveLength(0);
    // Only `CollabMapView` puts this controller in, so its absence shows that the map branch was
    // never rendered.
    expect(registry.isRegistered(CollabNearbyController)).toBe(false);
  });

  it("centres the map on the collaborator, and draws only the collaborator's marker once the first query has run", async () => {
    showProfile(WAYAN);
    await settle();
    expect(screen.getByTestId('collab-nearby.location').textContent).toBe('Ubud, Gianyar, Bali');
    expect(screen.getByText('Click the map above and start exploring')).toBeTruthy();
    expect(fakeMapViews[0]?.options.initialCamera).toEqual({ target: { latitude: -8.5069, longitude: 115.2625 }, zoom: 14, bearing: 0, tilt: 0 });
    // The spinner covers the map until the query, which waits for its delay.
    await act(async () => vi.advanceTimersByTimeAsync(COLLAB_NEARBY_QUERY_DELAY_MS - 1));
    expect(screen.getByTestId('listing.loading.map')).toBeTruthy();
    expect(fakeMapViews[0]?.markers).toEqual([]);
    // This last millisecond completes the delay exactly, so the query runs here and not earlier.
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId('listing.loading.map')).toBeNull();
    expect(fakeMapViews[0]?.markers).toEqual([
      expect.objectContaining({
        id: '8',
        position: { latitude: -8.5069, longitude: 115.2625 },
        icon: expect.objectContaining({ url: '/assets/icons/icon_marker_home_selected.svg', width: 80 }),
        zIndex: 9999,
      }),
    ]);
  });

  it('built again, keeps its map state and runs the first query once', async () => {
    // The spy sits on the prototype because the view builds the controller itself, and it must be
    // set before that happens.
    const query = vi.spyOn(CollabNearbyController.prototype, 'getCollabNearbyMap');
    const first = showProfile(WAYAN);
    await settle();
    const nearby = registry.find(CollabNearbyController);
    first.unmount();
    render(<CollabNearbyView />);
    // Twice the delay leaves room for a second query to show up, had the second mounting scheduled
    // one.
    await act(async () => vi.advanceTimersByTimeAsync(COLLAB_NEARBY_QUERY_DELAY_MS * 2));
    expect(registry.find(CollabNearbyController)).toBe(nearby);
    expect(query).toHaveBeenCalledTimes(1);
    expect(fakeMapViews.at(-1)?.markers).toHaveLength(1);
  });
});
