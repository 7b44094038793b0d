/**
 * What the map pages need of a map view: the shared plain map data, and the
 * few camera calls they make on the view's controller.
 */

import type { LatLng, LatLngBounds } from '@/app/utils/maps/map-types';

export { ANCHOR_BOTTOM_CENTER, latLng, type LatLng, type LatLngBounds, type LineCap, type MapMarker, type MapPolyline, type MarkerAnchor, type MarkerIcon } from '@/app/utils/maps/map-types';

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The controller a map view hands over when it is created. */
export interface MapViewController {
  getVisibleRegion(): Promise<LatLngBounds>;
  getZoomLevel(): Promise<number>;
  animateCamera(camera: CameraPosition): Promise<void>;
  /** One step closer or farther, about the centre. */
  zoomIn(): Promise<void>;
  zoomOut(): Promise<void>;
  setMapStyle(style: string | undefined): void;
}

export { boundsCenter } from '@/platform/maps/geo';
