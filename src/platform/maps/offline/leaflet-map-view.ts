/*
 * Draws the map with Leaflet and wraps it as a `MapView`. Land and coast are laid down once at
 * creation, and a style only recolours them and the background. Markers and polylines arrive as
 * whole lists; each list is compared with the one drawn before, and only the differences reach the
 * Leaflet layers, which are kept under the same ids. Camera animations return promises that settle
 * when the move ends or a timeout passes. After `dispose`, the calls that would change the drawing
 * or move the camera return without touching the map.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leaflet-map-view.css';
import land from 'virtual:map-land';
import { drawOrder, planKeyedUpdate, sameMarkerDrawing, samePolylineDrawing } from '../map-items';
import { offlineColors } from '../map-style';
import { drawLabel, drawPin } from '../marker-label';
import type { CameraPosition, LatLng, LatLngBounds, MapMarker, MapPolyline, MapView, MapViewOptions, MarkerIcon } from '../map-view';

/**
 * The map without a Maps key: Leaflet over Natural Earth land cut to the seeded places while
 * building (see land/land-plugin.ts). No tiles, no network: water is the map's background, land
 * a filled layer with its coastline. Land outside those places shows as water.
 */

const LAND_PANE = 'land';
// Leaflet orders markers by their screen row; this keeps a higher z-index above every row.
const Z_STEP = 100_000;
// A move that ends nowhere (same place, map hidden) still lets the caller go on.
const MOVE_TIMEOUT_MS = 1500;

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];
const fromLeaflet = (p: L.LatLng): LatLng => ({ latitude: p.lat, longitude: p.lng });

/**
 * Turns the anchor's fractions into the pixel offset Leaflet expects. A label 44 wide and 31 high
 * with anchor {x: 0.5, y: 1} gets [22, 31], which puts its pointer's tip on the position. An
 * anchor given by the marker takes precedence over the drawing's own.
 */
function leafletIcon(icon: MarkerIcon, anchor: MapMarker['anchor']): L.Icon | L.DivIcon {
  if (icon.kind === 'image') {
    const a = anchor ?? { x: 0.5, y: 1 };
    return L.icon({ iconUrl: icon.url, iconSize: [icon.width, icon.height], iconAnchor: [icon.width * a.x, icon.height * a.y], className: 'map-view-icon' });
  }
  const drawn = icon.kind === 'label' ? drawLabel(icon.text, icon.selected) : drawPin();
  const a = anchor ?? drawn.anchor;
  return L.divIcon({
    html: drawn.svg,
    className: 'map-view-icon',
    iconSize: [drawn.width, drawn.height],
    iconAnchor: [drawn.width * a.x, drawn.height * a.y],
  });
}

function markerTitle(icon: MarkerIcon): string {
  return icon.kind === 'label' ? icon.text : '';
}

export function createLeafletMapView(element: HTMLElement, options: MapViewOptions): MapView {
  const map = L.map(element, {
    zoomControl: false,
    attributionControl: false,
    zoomSnap: 0,
    zoomDelta: 1,
    wheelPxPerZoomLevel: 120,
    minZoom: 3,
    maxZoom: 20,
    center: toLeaflet(options.initialCamera.target),
    zoom: options.initialCamera.zoom,
  });
  // Leaflet's own overlay pane sits at 400 and its marker pane at 600, so 200 keeps the land
  // beneath routes and markers.
  map.createPane(LAND_PANE).style.zIndex = '200';
  // Half a viewport is drawn beyond each edge, so a short drag does not run out of land before the
  // redraw at its end.
  const landRenderer = L.svg({ pane: LAND_PANE, padding: 0.5 });
  const landLayer = L.polygon(land.land, { stroke: false, fillOpacity: 1, interactive: false, renderer: landRenderer }).addTo(map);
  const coastLayer = L.polyline(land.coast, { weight: 1, opacity: 1, interactive: false, renderer: landRenderer }).addTo(map);

  let onMapTap = options.onMapTap;
  let disposed = false;
  // The last list applied, which the next one is compared against. It and `markerLayers` must hold
  // the same ids, since a changed marker is expected to have a layer; the polyline pair works the
  // same way.
  let markers = new Map<string, MapMarker>();
  const markerLayers = new Map<string, L.Marker>();
  let polylines = new Map<string, MapPolyline>();
  const polylineLayers = new Map<string, L.Polyline>();

  function applyStyle(style: string | undefined): void {
    const colors = offlineColors(style);
    element.style.background = colors.water;
    landLayer.setStyle({ fillColor: colors.land });
    coastLayer.setStyle({ color: colors.coast });
  }
  applyStyle(options.style);

  // Reads `onMapTap` at the time of the tap, so replacing the handler needs no new listener.
  map.on('click', (event: L.LeafletMouseEvent) => onMapTap?.(fromLeaflet(event.latlng)));

  // Runs a move and resolves at the first `moveend` or after the timeout, whichever comes first;
  // `done` then drops both the timer and the listener.
  function afterMove(start: () => void): Promise<void> {
    if (disposed) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(done, MOVE_TIMEOUT_MS);
      function done(): void {
        clearTimeout(timer);
        map.off('moveend', done);
        resolve();
      }
      // Must come before `start`, because a move without animation can fire `moveend` before the
      // call returns.
      map.on('moveend', done);
      start();
    });
  }

  // Looks the marker up by id at tap time. A marker whose only change is its handler keeps its
  // layer, so a handler captured when drawing would go stale.
  function tapped(id: string): void {
    const marker = markers.get(id);
    if (!marker) return;
    marker.onTap?.();
    // `disposed` is tested after the handler has run because the handler itself may dispose the
    // view.
    if (!marker.consumesTap && !disposed) map.panTo(toLeaflet(marker.position));
  }

  // The z-index is scaled so it outweighs the screen row Leaflet adds: 999 becomes an offset of
  // 99,900,000. With `bubblingMouseEvents` off, a marker tap does not also reach the map's click
  // handler.
  function drawMarker(marker: MapMarker): L.Marker {
    const layer = L.marker(toLeaflet(marker.position), {
      icon: leafletIcon(marker.icon, marker.anchor),
      zIndexOffset: (marker.zIndex ?? 0) * Z_STEP,
      title: markerTitle(marker.icon),
      alt: markerTitle(marker.icon),
      bubblingMouseEvents: false,
    });
    layer.on('click', () => tapped(marker.id));
    return layer.addTo(map);
  }

  const ready = new Promise<void>((resolve) => {
    // Centre and zoom are set at creation, so `whenReady` calls back at once; the animation frame
    // is what delays `ready`, where the platform has one.
    map.whenReady(() => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => resolve()) : resolve()));
  });

  return {
    ready,
    getCamera(): CameraPosition {
      return { target: fromLeaflet(map.getCenter()), zoom: map.getZoom(), bearing: 0, tilt: 0 };
    },
    getZoom: () => map.getZoom(),
    getVisibleRegion(): LatLngBounds {
      const bounds = map.getBounds();
      return { southwest: fromLeaflet(bounds.getSouthWest()), northeast: fromLeaflet(bounds.getNorthEast()) };
    },
    moveCamera(camera) {
      if (!disposed) map.setView(toLeaflet(camera.target), camera.zoom, { animate: false });
    },
    animateCamera(camera) {
      return afterMove(() => map.setView(toLeaflet(camera.target), camera.zoom, { animate: true }));
    },
    animateToBounds(bounds, padding = 0) {
      return afterMove(() =>
        map.fitBounds([toLeaflet(bounds.southwest), toLeaflet(bounds.northeast)], { padding: [padding, padding], animate: true }),
      );
    },
    zoomIn: () => afterMove(() => map.zoomIn(1)),
    zoomOut: () => afterMove(() => map.zoomOut(1)),
    setStyle(style) {
      if (!disposed) applyStyle(style);
    },
    setMarkers(list) {
      if (disposed) return;
      const plan = planKeyedUpdate(markers, list, sameMarkerDrawing);
      for (const id of plan.removed) {
        markerLayers.get(id)?.remove();
        markerLayers.delete(id);
      }
      for (const marker of plan.changed) {
        // A changed id was in the previous list, so its layer exists.
        const layer = markerLayers.get(marker.id)!;
        layer.setLatLng(toLeaflet(marker.position));
        layer.setIcon(leafletIcon(marker.icon, marker.anchor));
        layer.setZIndexOffset((marker.zIndex ?? 0) * Z_STEP);
        layer.options.title = markerTitle(marker.icon);
      }
      for (const marker of plan.added) markerLayers.set(marker.id, drawMarker(marker));
      // Stored even when nothing was redrawn, because `next` also carries the new tap handlers.
      markers = plan.next;
    },
    setPolylines(list) {
      if (disposed) return;
      const plan = planKeyedUpdate(polylines, list, samePolylineDrawing);
      // Unlike markers, changed lines are not updated in place: their layers are removed here and
      // built again below.
      for (const id of [...plan.removed, ...plan.changed.map((p) => p.id)]) {
        polylineLayers.get(id)?.remove();
        polylineLayers.delete(id);
      }
      for (const line of [...plan.changed, ...plan.added]) {
        polylineLayers.set(
          line.id,
          L.polyline(line.points.map(toLeaflet), {
            color: line.color,
            weight: line.width,
            opacity: 1,
            lineCap: line.cap ?? 'butt',
            lineJoin: 'round',
            interactive: false,
          }).addTo(map),
        );
      }
      polylines = plan.next;
      // A rebuilt line is appended above the others, so the stacking is restored by raising every
      // line from bottom to top. If the first of two equal lines changed, it lands on top until
      // the second is raised after it.
      for (const line of drawOrder(polylines.values())) polylineLayers.get(line.id)?.bringToFront();
    },
    setOnMapTap(handler) {
      onMapTap = handler;
    },
    dispose() {
      if (disposed) return;
      // Set before the map is removed, and it makes a second `dispose` a no-op; Leaflet throws
      // when a map is removed twice.
      disposed = true;
      map.remove();
      markerLayers.clear();
      polylineLayers.clear();
    },
  };
}
