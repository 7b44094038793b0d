/*
 * Checks how the pages' markers, lines and camera calls are turned into what the platform map view
 * takes. The marker and line cases compare plain input with plain output, built from one shared
 * position and small factories. The controller case runs against a hand-made view whose readiness
 * the test itself settles. Where an image size is compared the pixel ratio is passed in, since the
 * default is read from the window.
 */
import { describe, expect, it, vi } from 'vitest';
import { latLng, mapMarker, type MapPolyline, type MarkerIcon } from '@/app/utils/maps/map-types';
import type { MapView } from '@/platform/maps/map-view';
import { blackColor, primaryColor, whiteColor } from '@/ui/constant/constant';
import { mapViewController, toViewMarkers, toViewPolylines } from './map-view-items';

const at = latLng(-8.65, 115.13);
/**
 * The background alone decides `selected`; the text colour, font size and weight do not reach the
 * view's icon, so the expected labels below carry just text and flag.
 */
const label = (background: string, color: string): MarkerIcon => ({ kind: 'label', text: 'IDR 1.5M', background, color, fontSize: 38, fontWeight: 600 });

describe('toViewMarkers', () => {
  it.each([
    ['an orange label as the selected label', label(primaryColor, whiteColor), { kind: 'label', text: 'IDR 1.5M', selected: true }],
    ['an orange label written in lower case', label(primaryColor.toLowerCase(), whiteColor), { kind: 'label', text: 'IDR 1.5M', selected: true }],
    ['a white label as the plain label', label(whiteColor, blackColor), { kind: 'label', text: 'IDR 1.5M', selected: false }],
    ['an image at its width, square', { kind: 'image', url: '/pin.png', width: 40 }, { kind: 'image', url: '/pin.png', width: 40, height: 40 }],
    ['an image of a given height at that height', { kind: 'image', url: '/pin.svg', width: 60, height: 80 }, { kind: 'image', url: '/pin.svg', width: 60, height: 80 }],
    ['the default icon as a pin', { kind: 'default' }, { kind: 'pin' }],
  ] as const)('draws %s', (_name, icon, drawn) => {
    // A ratio of 1 leaves sizes as given, so the 40 wide image without a height comes out 40 by
    // 40, its width standing in for the height.
    expect(toViewMarkers([mapMarker('m', at, { icon })], 1)[0]?.icon).toEqual(drawn);
  });

  // Each side is divided and rounded by itself: at 2.625, 60 becomes 22.86 and then 23, while 80
  // becomes 30.48 and then 30, so the proportions may shift slightly.
  it.each([
    [1, 60, 80],
    [2, 30, 40],
    [2.625, 23, 30],
  ])('draws a 60 by 80 pixel image at a pixel ratio of %s as %s by %s', (ratio, width, height) => {
    const icon = { kind: 'image', url: '/pin.svg', width: 60, height: 80 } as const;
    expect(toViewMarkers([mapMarker('m', at, { icon })], ratio)[0]?.icon).toMatchObject({ width, height });
  });

  it('keeps id, place, order, tap and tap consumption, and leaves hidden markers out', () => {
    const onTap = vi.fn();
    const [drawn, ...rest] = toViewMarkers([
      mapMarker('7', at, { zIndex: 999, onTap, consumeTapEvents: true }),
      mapMarker('8', at, { visible: false }),
    ]);
    expect(rest).toEqual([]);
    expect(drawn).toMatchObject({ id: '7', position: at, zIndex: 999, consumesTap: true });
    // The optional call would pass silently if the handler were lost; the count on the next line
    // is what catches that.
    drawn?.onTap?.();
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('keeps the anchor of pins and images but lets labels sit on their own pointer', () => {
    const anchor = { x: 0.5, y: 0.5 };
    const [pin, price] = toViewMarkers([mapMarker('p', at, { anchor }), mapMarker('l', at, { anchor, icon: label(whiteColor, blackColor) })]);
    expect(pin?.anchor).toEqual(anchor);
    expect(price?.anchor).toBeUndefined();
  });
});

describe('toViewPolylines', () => {
  const line = (over: Partial<MapPolyline>): MapPolyline => ({
    polylineId: 'driving',
    points: [at, latLng(-8.7, 115.2)],
    color: primaryColor,
    width: 4,
    startCap: 'round',
    endCap: 'round',
    zIndex: 2,
    visible: true,
    ...over,
  });

  it('keeps points, colour, width, order and the cap, and leaves hidden lines out', () => {
    // `toEqual` fails on extra keys with a value, so this also shows that `visible`, `startCap`
    // and `endCap` are not carried over.
    expect(toViewPolylines([line({}), line({ polylineId: 'walking', visible: false })])).toEqual([
      { id: 'driving', points: [at, latLng(-8.7, 115.2)], color: primaryColor, width: 4, cap: 'round', zIndex: 2 },
    ]);
  });

  it('takes the start cap when the two ends differ', () => {
    expect(toViewPolylines([line({ startCap: 'square', endCap: 'butt' })])[0]?.cap).toBe('square');
  });
});

describe('mapViewController', () => {
  it('answers region and zoom only after the view is ready, and passes the camera on', async () => {
    let markReady = () => {};
    const region = { southwest: latLng(-9, 115), northeast: latLng(-8, 116) };
    const view = {
      ready: new Promise<void>((resolve) => (markReady = resolve)),
      getVisibleRegion: vi.fn(() => region),
      getZoom: vi.fn(() => 13),
      animateCamera: vi.fn(async () => {}),
      zoomIn: vi.fn(async () => {}),
      zoomOut: vi.fn(async () => {}),
      setStyle: vi.fn(),
    } as unknown as MapView;
    const controller = mapViewController(view);
    const answer = controller.getVisibleRegion();
    // The region call is left pending on purpose. A controller that did not wait for `ready` would
    // have asked the view by now, which the next line would show.
    await Promise.resolve();
    expect(view.getVisibleRegion).not.toHaveBeenCalled();
    markReady();
    await expect(answer).resolves.toEqual(region);
    await expect(controller.getZoomLevel()).resolves.toBe(13);
    await controller.animateCamera({ target: at, zoom: 15, bearing: 0, tilt: 0 });
    expect(view.animateCamera).toHaveBeenCalledWith({ target: at, zoom: 15, bearing: 0, tilt: 0 });
    await controller.zoomIn();
    await controller.zoomOut();
    expect(view.zoomIn).toHaveBeenCalledOnce();
    expect(view.zoomOut).toHaveBeenCalledOnce();
  });
});
