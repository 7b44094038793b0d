/*
 * Exercises MapViewHost against a mocked createMapView whose promises settle only when a test says
 * so. Each call to the mock records its element, options and fake view, and stores the functions
 * that finish or fail that creation. A test renders the host, settles creation, then settles the
 * view's own ready promise, flushing with settle() after each step so the host's callbacks and
 * state updates have run before the assertions. The recorded arrays are shared by the tests and
 * emptied before each one.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { latLng, mapMarker } from '@/app/utils/maps/map-types';
import type { MapViewController } from '@/app/shared/maps/map-view-types';
import type { MapView, MapViewOptions } from '@/platform/maps/map-view';
import { MapViewHost } from './map-view-host';

interface FakeView {
  view: MapView;
  options: MapViewOptions;
  element: HTMLElement;
  markReady: () => void;
  failReady: (error: Error) => void;
}

const made: FakeView[] = [];
/**
 * Index n here, in failCreate and in made belongs to the same createMapView call, so after a retry
 * the second map is finished with finishCreate[1].
 */
let finishCreate: Array<() => void> = [];
let failCreate: Array<(error: Error) => void> = [];

// Vitest hoists this call above the imports; the factory touches the arrays only when
// createMapView runs, by which time they are initialised.
vi.mock('@/platform/maps/create-map-view', () => ({
  createMapView: (element: HTMLElement, options: MapViewOptions) =>
    new Promise<MapView>((resolve, reject) => {
      // The no-ops are replaced before the push below, because a Promise executor runs
      // synchronously; pushing earlier would record functions that do nothing.
      let markReady = () => {};
      let failReady = (_error: Error) => {};
      const view = {
        ready: new Promise<void>((done, fail) => {
          markReady = done;
          failReady = fail;
        }),
        setMarkers: vi.fn(),
        setPolylines: vi.fn(),
        getZoom: () => 13,
        dispose: vi.fn(),
      } as unknown as MapView;
      made.push({ view, options, element, markReady, failReady });
      finishCreate.push(() => resolve(view));
      failCreate.push(reject);
    }),
}));

const camera = { target: latLng(-8.6494754, 115.1323352), zoom: 13 };
/**
 * The empty async act lets pending promise callbacks run and applies the state updates they cause.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  made.length = 0;
  finishCreate = [];
  failCreate = [];
});
afterEach(cleanup);

describe('MapViewHost', () => {
  it('hands over the controller, draws the markers once ready, follows new ones and disposes on unmount', async () => {
    const calls: string[] = [];
    const onMapCreated = vi.fn((_controller: MapViewController) => calls.push('created'));
    const onMapReady = vi.fn(() => calls.push('ready'));
    const onMapDisposed = vi.fn();
    const first = [mapMarker('1', camera.target)];
    const props = { initialCamera: camera, polylines: [], onMapCreated, onMapReady, onMapDisposed, testId: 'map' };
    const { rerender, unmount, getByTestId } = render(<MapViewHost {...props} markers={first} />);
    expect(made[0]?.element).toBe(getByTestId('map'));
    expect(made[0]?.options.initialCamera).toBe(camera);

    finishCreate[0]?.();
    await settle();
    const fake = made[0]!;
    expect(onMapCreated).toHaveBeenCalledOnce();
    // Creation alone must not draw: the host keeps the view in state only after ready resolves,
    // and its marker effect depends on that state.
    expect(fake.view.setMarkers).not.toHaveBeenCalled();

    fake.markReady();
    await settle();
    expect(calls).toEqual(['created', 'ready']);
    expect(onMapReady).toHaveBeenCalledWith(onMapCreated.mock.calls[0]?.[0]);
    expect(fake.view.setMarkers).toHaveBeenLastCalledWith([expect.objectContaining({ id: '1', icon: { kind: 'pin' } })]);

    // No settle is needed here, since rerender flushes effects and the new array alone triggers
    // setMarkers.
    rerender(<MapViewHost {...props} markers={[mapMarker('2', camera.target)]} />);
    expect(fake.view.setMarkers).toHaveBeenLastCalledWith([expect.objectContaining({ id: '2' })]);

    unmount();
    expect(onMapDisposed).toHaveBeenCalledWith(onMapCreated.mock.calls[0]?.[0]);
    expect(fake.view.dispose).toHaveBeenCalledOnce();
  });

  it('sends map taps to the newest handler', async () => {
    const firstTap = vi.fn();
    const secondTap = vi.fn();
    const { rerender } = render(<MapViewHost initialCamera={camera} markers={[]} polylines={[]} onMapTap={firstTap} />);
    rerender(<MapViewHost initialCamera={camera} markers={[]} polylines={[]} onMapTap={secondTap} />);
    // The options were captured at the first render, so this passes only because the host's tap
    // callback looks up its current props at call time.
    made[0]?.options.onMapTap?.(camera.target);
    expect(firstTap).not.toHaveBeenCalled();
    expect(secondTap).toHaveBeenCalledWith(camera.target);
  });

  it('disposes a map that arrives after the host is gone and hands it to no one', async () => {
    const onMapCreated = vi.fn();
    const { unmount } = render(<MapViewHost initialCamera={camera} markers={[]} polylines={[]} onMapCreated={onMapCreated} />);
    // Unmounting comes before creation finishes, so the cleanup has no view to dispose; the late
    // resolve has to do it.
    unmount();
    finishCreate[0]?.();
    await settle();
    expect(made[0]?.view.dispose).toHaveBeenCalledOnce();
    expect(onMapCreated).not.toHaveBeenCalled();
  });

  it('a map that cannot be made says so with a retry, and the retry makes a new one', async () => {
    const onMapCreated = vi.fn();
    const onMapFailed = vi.fn();
    const { getByTestId, queryByTestId } = render(
      <MapViewHost initialCamera={camera} markers={[]} polylines={[]} onMapCreated={onMapCreated} onMapFailed={onMapFailed} testId="map" />,
    );
    const failure = new Error('The Google Maps JavaScript API could not load.');
    failCreate[0]?.(failure);
    await settle();
    expect(onMapFailed).toHaveBeenCalledWith(failure);
    const error = getByTestId('map.error');
    expect(error.textContent).toContain('The map could not be loaded.');
    expect(onMapCreated).not.toHaveBeenCalled();

    fireEvent.click(error.querySelector('button')!);
    expect(queryByTestId('map.error')).toBeNull();
    // The click raises the attempt count, which reruns the creating effect at once, in the same
    // box element.
    expect(made).toHaveLength(2);
    expect(made[1]?.element).toBe(getByTestId('map'));
    finishCreate[1]?.();
    await settle();
    expect(onMapCreated).toHaveBeenCalledOnce();
    expect(onMapFailed).toHaveBeenCalledOnce();
  });

  it('a map that is made but never draws fails like one that cannot be made, and its retry replaces it', async () => {
    const onMapFailed = vi.fn();
    const onMapDisposed = vi.fn();
    const { getByTestId } = render(<MapViewHost initialCamera={camera} markers={[]} polylines={[]} onMapFailed={onMapFailed} onMapDisposed={onMapDisposed} testId="map" />);
    finishCreate[0]?.();
    await settle();
    const failure = new Error('no first frame');
    // Creation has already succeeded, so this rejects the separate ready promise and reaches the
    // host's other failure path.
    made[0]!.failReady(failure);
    await settle();
    expect(onMapFailed).toHaveBeenCalledWith(failure);
    fireEvent.click(getByTestId('map.error').querySelector('button')!);
    // Unlike a failed creation, this leaves a real view behind, which the effect's cleanup
    // releases before the second attempt starts.
    expect(made[0]?.view.dispose).toHaveBeenCalledOnce();
    expect(onMapDisposed).toHaveBeenCalledOnce();
    expect(made).toHaveLength(2);
  });
});
