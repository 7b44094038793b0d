/// <reference types="google.maps" />
import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import { drawOrder, planKeyedUpdate, sameMarkerDrawing, samePolylineDrawing } from '../map-items';
import { parseMapStyle } from '../map-style';
import { drawLabel, drawPin, svgDataUrl } from '../marker-label';
import type { CameraPosition, LatLng, LatLngBounds, MapMarker, MapPolyline, MapView, MapViewOptions } from '../map-view';

/**
 * The map with a Maps key: Google's JavaScript map, loaded on first use. The classic marker is
 * used on purpose: the newer one needs a cloud map id, which ignores the JSON style.
 */

let optionsSet = false;

// A script that neither loads nor fails (a network that drops it) still ends the wait.
const LOAD_TIMEOUT_MS = 20_000;
// "idle" waits for the tiles as well; a move that ends nowhere, or tiles that never come, still lets the caller go on.
const MOVE_TIMEOUT_MS = 3_000;
// Without a first "idle" the map still answers every call, from its options until it draws.
const READY_TIMEOUT_MS = 10_000;

/**
 * Settles as the promise does, or rejects after `ms`. The work behind the promise is not
 * cancelled; a result that comes later is ignored, since the outer promise has settled. Whichever
 * way the promise ends, the timer is cleared, and a reason that is not an Error is wrapped so that
 * callers can rely on `message`.
 */
function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The map could not be loaded in time')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

const toGoogle = (p: LatLng): google.maps.LatLngLiteral => ({ lat: p.latitude, lng: p.longitude });
const fromGoogle = (p: google.maps.LatLng): LatLng => ({ latitude: p.lat(), longitude: p.lng() });

/**
 * Loads three libraries, creates the map and returns methods that share the variables declared
 * here. It rejects when loading fails or exceeds LOAD_TIMEOUT_MS, but does not wait for the first
 * drawing: that is what `ready` reports.
 */
export async function createGoogleMapView(element: HTMLElement, options: MapViewOptions, apiKey: string): Promise<MapView> {
  // The loader takes its options before the first importLibrary call. The flag lives in the
  // module, so the key of the first view holds for later ones.
  if (!optionsSet) {
    setOptions({ key: apiKey, v: 'weekly' });
    optionsSet = true;
  }
  // Google's Map is renamed because the built-in Map is needed below for the lookups by id.
  const [{ Map: GoogleMap, Polyline }, { Marker }, core] = await withinTime(
    Promise.all([importLibrary('maps'), importLibrary('marker'), importLibrary('core')]),
    LOAD_TIMEOUT_MS,
  );

  const map = new GoogleMap(element, {
    center: toGoogle(options.initialCamera.target),
    zoom: options.initialCamera.zoom,
    disableDefaultUI: true,
    rotateControl: true,
    clickableIcons: false,
    gestureHandling: 'greedy',
    keyboardShortcuts: false,
    styles: (parseMapStyle(options.style) as google.maps.MapTypeStyle[] | undefined) ?? null,
  });

  // The click listener reads this variable at each tap, so setOnMapTap can swap the handler
  // without registering again.
  let onMapTap = options.onMapTap;
  let disposed = false;
  // The last list given, by id: the baseline for the next update and the place where taps find
  // their handler. The Google objects are kept apart under the same ids.
  let markers = new Map<string, MapMarker>();
  const markerObjects = new Map<string, google.maps.Marker>();
  let polylines = new Map<string, MapPolyline>();
  const polylineObjects = new Map<string, google.maps.Polyline>();

  map.addListener('click', (event: google.maps.MapMouseEvent) => {
    if (event.latLng) onMapTap?.(fromGoogle(event.latLng));
  });

  /** Settles at the next "idle", or after `ms` without one. */
  function nextIdle(ms: number, start?: () => void): Promise<void> {
    // Both the timer and the listener lead to `done`, which cancels the other one. After dispose
    // has cleared the map's listeners, the timer alone still settles a wait in progress.
    return new Promise((resolve) => {
      const timer = setTimeout(done, ms);
      const listener = core.event.addListenerOnce(map, 'idle', done);
      function done(): void {
        clearTimeout(timer);
        listener.remove();
        resolve();
      }
      // The move starts only once the listener is in place, so its "idle" cannot be missed.
      start?.();
    });
  }

  // On a disposed map the move is skipped and the promise resolves at once, so callers need no
  // check of their own.
  function whenIdle(start: () => void): Promise<void> {
    if (disposed) return Promise.resolve();
    return nextIdle(MOVE_TIMEOUT_MS, start);
  }

  // Anchors are fractions of the icon's size, while Google wants pixels: an image of 40 by 50 with
  // the default anchor (0.5, 1) gives the point (20, 50), the middle of its bottom edge. Labels
  // and pins bring a default anchor from their drawing.
  function markerOptions(marker: MapMarker): google.maps.MarkerOptions {
    let icon: google.maps.Icon;
    if (marker.icon.kind === 'image') {
      const a = marker.anchor ?? { x: 0.5, y: 1 };
      icon = {
        url: marker.icon.url,
        scaledSize: new core.Size(marker.icon.width, marker.icon.height),
        anchor: new core.Point(marker.icon.width * a.x, marker.icon.height * a.y),
      };
    } else {
      const drawn = marker.icon.kind === 'label' ? drawLabel(marker.icon.text, marker.icon.selected) : drawPin();
      const a = marker.anchor ?? drawn.anchor;
      icon = {
        url: svgDataUrl(drawn.svg),
        scaledSize: new core.Size(drawn.width, drawn.height),
        anchor: new core.Point(drawn.width * a.x, drawn.height * a.y),
      };
    }
    return {
      position: toGoogle(marker.position),
      icon,
      zIndex: marker.zIndex ?? 0,
      title: marker.icon.kind === 'label' ? marker.icon.text : undefined,
    };
  }

  // Looks the marker up at the time of the tap, so the handler of the latest list runs. An id no
  // longer in the list is ignored.
  function tapped(id: string): void {
    const marker = markers.get(id);
    if (!marker) return;
    marker.onTap?.();
    // `disposed` is read after onTap because the handler may have disposed the view.
    if (!marker.consumesTap && !disposed) map.panTo(toGoogle(marker.position));
  }

  // Started once, here, so the time limit counts from the map's creation and not from when a
  // caller first awaits `ready`.
  const ready = nextIdle(READY_TIMEOUT_MS);

  return {
    ready,
    getCamera(): CameraPosition {
      const center = map.getCenter();
      return {
        target: center ? fromGoogle(center) : options.initialCamera.target,
        zoom: map.getZoom() ?? options.initialCamera.zoom,
        bearing: map.getHeading() ?? 0,
        tilt: map.getTilt() ?? 0,
      };
    },
    getZoom: () => map.getZoom() ?? options.initialCamera.zoom,
    getVisibleRegion(): LatLngBounds {
      const bounds = map.getBounds();
      // Before the map has bounds, the region is a single point: both corners are the initial
      // target.
      if (!bounds) {
        const target = options.initialCamera.target;
        return { southwest: target, northeast: target };
      }
      return { southwest: fromGoogle(bounds.getSouthWest()), northeast: fromGoogle(bounds.getNorthEast()) };
    },
    moveCamera(camera) {
      if (disposed) return;
      map.setCenter(toGoogle(camera.target));
      map.setZoom(camera.zoom);
    },
    animateCamera(camera) {
      return whenIdle(() => {
        if (map.getZoom() !== camera.zoom) map.setZoom(camera.zoom);
        map.panTo(toGoogle(camera.target));
      });
    },
    animateToBounds(bounds, padding = 0) {
      return whenIdle(() =>
        map.fitBounds({ south: bounds.southwest.latitude, west: bounds.southwest.longitude, north: bounds.northeast.latitude, east: bounds.northeast.longitude }, padding),
      );
    },
    // The current zoom is read when the move starts, so two calls in a row from 13 ask for 14 and
    // then for 15, provided the map reports the new zoom at once.
    zoomIn: () => whenIdle(() => map.setZoom((map.getZoom() ?? 0) + 1)),
    zoomOut: () => whenIdle(() => map.setZoom((map.getZoom() ?? 0) - 1)),
    setStyle(style) {
      if (!disposed) map.setOptions({ styles: (parseMapStyle(style) as google.maps.MapTypeStyle[] | undefined) ?? null });
    },
    setMarkers(list) {
      if (disposed) return;
      const plan = planKeyedUpdate(markers, list, sameMarkerDrawing);
      for (const id of plan.removed) {
        markerObjects.get(id)?.setMap(null);
        markerObjects.delete(id);
      }
      // Changed markers keep their Google object, and with it the click listener added when it was
      // created.
      for (const marker of plan.changed) markerObjects.get(marker.id)?.setOptions(markerOptions(marker));
      for (const marker of plan.added) {
        const object = new Marker({ ...markerOptions(marker), map });
        // The listener holds only the id; capturing the marker would keep calling the first onTap
        // after a later list replaced it.
        object.addListener('click', () => tapped(marker.id));
        markerObjects.set(marker.id, object);
      }
      markers = plan.next;
    },
    setPolylines(list) {
      if (disposed) return;
      // Only `removed` and `next` are used from this plan. Ranks can shift for lines that did not
      // change themselves: a new line drawn beneath two others moves them from 0 and 1 to 1 and 2,
      // so each line gets its options again.
      const plan = planKeyedUpdate(polylines, list, samePolylineDrawing);
      for (const id of plan.removed) {
        polylineObjects.get(id)?.setMap(null);
        polylineObjects.delete(id);
      }
      polylines = plan.next;
      // Google orders lines by z-index only, so each gets its rank in the drawing order.
      drawOrder(polylines.values()).forEach((line, rank) => {
        const lineOptions: google.maps.PolylineOptions = {
          path: line.points.map(toGoogle),
          strokeColor: line.color,
          strokeWeight: line.width,
          strokeOpacity: 1,
          zIndex: rank,
          clickable: false,
          geodesic: false,
        };
        // Whether an object exists under the id decides between updating and creating, so a line
        // is not put on the map twice.
        const existing = polylineObjects.get(line.id);
        if (existing) existing.setOptions(lineOptions);
        else polylineObjects.set(line.id, new Polyline({ ...lineOptions, map }));
      });
    },
    setOnMapTap(handler) {
      onMapTap = handler;
    },
    dispose() {
      if (disposed) return;
      // Set before the clean-up, this turns later moves, style changes and updates into no-ops. A
      // second dispose returns above.
      disposed = true;
      for (const object of markerObjects.values()) object.setMap(null);
      for (const object of polylineObjects.values()) object.setMap(null);
      markerObjects.clear();
      polylineObjects.clear();
      core.event.clearInstanceListeners(map);
    },
  };
}
