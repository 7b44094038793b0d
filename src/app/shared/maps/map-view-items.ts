import type { MapMarker, MapPolyline } from '@/app/utils/maps/map-types';
import type { CameraPosition as AppCameraPosition, MapViewController } from '@/app/shared/maps/map-view-types';
import type { MapMarker as ViewMarker, MapPolyline as ViewPolyline, MapView } from '@/platform/maps/map-view';
import { primaryColor } from '@/ui/constant/constant';

function sameColor(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

function screenPixelRatio(): number {
  return typeof window === 'undefined' || !(window.devicePixelRatio > 0) ? 1 : window.devicePixelRatio;
}

/**
 * The pages' markers as the map view draws them; hidden ones are left out. An
 * image's width is in screen pixels, as marker bitmaps are, so it shrinks by
 * the pixel ratio to the page's own units.
 */
export function toViewMarkers(markers: readonly MapMarker[], pixelRatio: number = screenPixelRatio()): ViewMarker[] {
  const size = (pixels: number) => Math.round(pixels / pixelRatio);
  const drawn: ViewMarker[] = [];
  for (const marker of markers) {
    if (!marker.visible) continue;
    const { icon } = marker;
    drawn.push({
      id: marker.markerId,
      position: marker.position,
      icon:
        icon.kind === 'label'
          ? // The map view draws both label looks itself; the orange background is the selected one.
            { kind: 'label', text: icon.text, selected: sameColor(icon.background, primaryColor) }
          : icon.kind === 'image'
            ? { kind: 'image', url: icon.url, width: size(icon.width), height: size(icon.height ?? icon.width) }
            : { kind: 'pin' },
      // Labels keep the view's own anchor at their pointer.
      anchor: icon.kind === 'label' ? undefined : marker.anchor,
      zIndex: marker.zIndex,
      onTap: marker.onTap,
      consumesTap: marker.consumeTapEvents,
    });
  }
  return drawn;
}

/** The pages' lines as the map view draws them; one cap serves both ends, the start's when they differ. */
export function toViewPolylines(polylines: readonly MapPolyline[]): ViewPolyline[] {
  return polylines
    .filter((line) => line.visible)
    .map((line) => ({
      id: line.polylineId,
      points: line.points,
      color: line.color,
      width: line.width,
      cap: line.startCap,
      zIndex: line.zIndex,
    }));
}

/** The camera and region calls a map page's state makes, answered once the view is ready. */
export function mapViewController(view: MapView): MapViewController {
  return {
    getVisibleRegion: async () => {
      await view.ready;
      return view.getVisibleRegion();
    },
    getZoomLevel: async () => {
      await view.ready;
      return view.getZoom();
    },
    animateCamera: async (camera: AppCameraPosition) => {
      await view.ready;
      await view.animateCamera({ target: camera.target, zoom: camera.zoom, bearing: camera.bearing, tilt: camera.tilt });
    },
    zoomIn: () => view.ready.then(() => view.zoomIn()),
    zoomOut: () => view.ready.then(() => view.zoomOut()),
    setMapStyle: (style) => view.setStyle(style),
  };
}
