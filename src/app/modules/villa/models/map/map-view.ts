/**
 * What the villa map pages need of a map view: plain positions, markers and
 * route lines, and the few camera calls they make on the view's controller.
 * The field names follow the app's map layer, so its types can stand in.
 */

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A position as maps hold it: latitude clamped to -90..90, longitude wrapped into -180 up to 180. */
export function latLng(latitude: number, longitude: number): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped };
}

/** A region between its south-west and north-east corners. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}

export type MarkerIcon =
  | { readonly kind: 'default' }
  | { readonly kind: 'image'; readonly url: string; readonly width: number }
  | {
      readonly kind: 'label';
      readonly text: string;
      readonly background: string;
      readonly color: string;
      readonly fontSize: number;
      readonly fontWeight: number;
    };

export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

export const ANCHOR_BOTTOM_CENTER: MarkerAnchor = { x: 0.5, y: 1 };

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  readonly anchor: MarkerAnchor;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly draggable: boolean;
  /** When true the map does not react to the tap on its own. */
  readonly consumeTapEvents: boolean;
  readonly onTap?: () => void;
}

export type LineCap = 'butt' | 'round' | 'square';

export interface MapPolyline {
  readonly polylineId: string;
  readonly points: readonly LatLng[];
  /** A CSS colour. */
  readonly color: string;
  readonly width: number;
  readonly startCap: LineCap;
  readonly endCap: LineCap;
  readonly zIndex: number;
  readonly visible: boolean;
}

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
