/**
 * What the villa map pages need of a map view: the shared plain map data, and
 * the few camera calls they make on the view's controller.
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
  setMapStyle(style: string | undefined): void;
}

/** The mean of the corners' latitudes and of their longitudes, as the area queries send it. */
export function boundsCenter({ southwest, northeast }: LatLngBounds): LatLng {
  return { latitude: (southwest.latitude + northeast.latitude) / 2, longitude: (southwest.longitude + northeast.longitude) / 2 };
}
