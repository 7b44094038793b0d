import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapView, MapViewOptions } from '../map-view';

/** Google's libraries as far as the adapter reaches them; "idle" comes only when a test says so. */
const google = vi.hoisted(() => {
  const idle: Array<() => void> = [];
  class FakeMap {
    zoom: number;
    constructor(_element: unknown, options: { zoom: number }) {
      this.zoom = options.zoom;
    }
    addListener() {}
    getZoom() {
      return this.zoom;
    }
    setZoom(zoom: number) {
      this.zoom = zoom;
    }
    panTo() {}
    fitBounds() {}
    setOptions() {}
  }
  const libraries = {
    maps: { Map: FakeMap, Polyline: class {} },
    marker: { Marker: class {} },
    core: {
      event: {
        // The returned remove does nothing, so a listener whose wait timed out stays queued;
        // running it later is harmless because its promise has already settled.
        addListenerOnce: (_target: unknown, name: string, listener: () => void) => {
          if (name === 'idle') idle.push(listener);
          return { remove: () => {} };
        },
        clearInstanceListeners: () => {},
      },
      Size: class {},
      Point: class {},
    },
  };
  return {
    idle,
    // splice empties the queue before the first listener runs, so one added meanwhile waits for
    // the next call.
    fireIdle: () => idle.splice(0).forEach((listener) => listener()),
    libraries,
    load: (name: keyof typeof libraries): Promise<unknown> => Promise.resolve(libraries[name]),
  };
});

vi.mock('@googlemaps/js-api-loader', () => ({
  setOptions: () => {},
  importLibrary: (name: 'maps' | 'marker' | 'core') => google.load(name),
}));

const { createGoogleMapView } = await import('./google-map-view');

const options: MapViewOptions = { initialCamera: { target: { latitude: -8.6494754, longitude: 115.1323352 }, zoom: 13 } };
const element = {} as HTMLElement;
const camera = { target: { latitude: -8.66, longitude: 115.14 }, zoom: 14 };
const load = google.load;

// The clock must be fake before a view is made, or its timeouts would run in real time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  google.idle.length = 0;
  google.load = load;
});

/** Settles with the time it took on the fake clock, or "pending" after `limit` ms. */
async function timeToSettle(promise: Promise<unknown>, limit = 60_000): Promise<number | 'pending'> {
  let settled = false;
  // Handling both outcomes makes a rejection count as settled and keeps it from surfacing as
  // unhandled.
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  const start = Date.now();
  // Advancing by 0 runs pending promise callbacks, so a wait that is already over measures 0.
  await vi.advanceTimersByTimeAsync(0);
  // Steps of 100 ms round the result up: a limit of 3,000 ms reads as 3000, one of 3,050 as 3100.
  for (let waited = 0; waited < limit && !settled; waited += 100) await vi.advanceTimersByTimeAsync(100);
  return settled ? Date.now() - start : 'pending';
}

describe('the Google map', () => {
  it.each<[string, (view: MapView) => Promise<void>]>([
    ['animateCamera', (view) => view.animateCamera(camera)],
    ['animateToBounds', (view) => view.animateToBounds({ southwest: camera.target, northeast: options.initialCamera.target }, 20)],
    ['zoomIn', (view) => view.zoomIn()],
    ['zoomOut', (view) => view.zoomOut()],
  ])('%s ends at "idle", or after a time limit when the map never goes idle', async (_name, move) => {
    const view = await createGoogleMapView(element, options, 'key');
    const moved = move(view);
    // The move registered its listener synchronously, so it is already in the queue here, next to
    // the one behind `ready`.
    google.fireIdle();
    expect(await timeToSettle(moved)).toBe(0);

    const stuck = await timeToSettle(move(view));
    expect(stuck).not.toBe('pending');
    expect(stuck).toBeGreaterThan(0);
    expect(stuck).toBeLessThanOrEqual(5_000);
  });

  it('is ready at its first "idle", and after a time limit without one', async () => {
    const first = await createGoogleMapView(element, options, 'key');
    google.fireIdle();
    expect(await timeToSettle(first.ready)).toBe(0);

    const second = await createGoogleMapView(element, options, 'key');
    expect(await timeToSettle(second.ready)).not.toBe('pending');
  });

  it('fails when its libraries do not arrive in time, and when their script fails', async () => {
    google.load = () => new Promise(() => {});
    const hanging = createGoogleMapView(element, options, 'key');
    // Turns the rejection into its message, to be checked after the clock has run.
    const outcome = hanging.then(
      () => 'made',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
    expect(await timeToSettle(hanging)).not.toBe('pending');
    expect(await outcome).toMatch(/could not be loaded/);

    google.load = () => Promise.reject(new Error('The Google Maps JavaScript API could not load.'));
    // The loader's own error must come through, not the message of the time limit.
    await expect(createGoogleMapView(element, options, 'key')).rejects.toThrow('could not load');
  });
});
