/**
 * One map view, whichever library draws it: the Google Maps adapter when a Maps key is
 * configured, otherwise the offline Leaflet adapter over bundled land data. Controllers hold a
 * `MapView` and never touch the library behind it.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The south-west and north-east corners of a region. */
export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** Bearing and tilt are carried for callers that pass them; both adapters draw north-up and flat. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing?: number;
  tilt?: number;
}

/** A point of the icon as fractions of its size: {x: 0.5, y: 1} is the middle of the bottom edge. */
export interface Anchor {
  x: number;
  y: number;
}

export type MarkerIcon =
  /** A picture at a fixed size in CSS pixels (the caller scales it; the height follows its width). */
  | { kind: 'image'; url: string; width: number; height: number }
  /** A price label: a rounded box with a pointer under its middle, orange with white text when selected. */
  | { kind: 'label'; text: string; selected: boolean }
  /** The map's ordinary pin. */
  | { kind: 'pin' };

export interface MapMarker {
  /** Markers are keyed by id: setting a marker with a known id replaces the earlier one. */
  id: string;
  position: LatLng;
  icon: MarkerIcon;
  /** Defaults: the label's pointer for labels, the bottom middle for pins and images. */
  anchor?: Anchor;
  /** Higher draws on top; between equal values the one lower on the screen is in front. */
  zIndex?: number;
  onTap?: () => void;
  /**
   * When false (the default) the map also does what it does for a tapped marker: the camera
   * centres on it. When true only `onTap` runs and the camera stays. The map's own tap handler
   * never runs for a marker tap.
   */
  consumesTap?: boolean;
}

export type LineCap = 'butt' | 'round' | 'square';

export interface MapPolyline {
  id: string;
  points: readonly LatLng[];
  /** Any CSS colour; `argbColor` turns 0xAARRGGBB numbers into one. */
  color: string;
  /** Stroke width in CSS pixels. */
  width: number;
  /** Both ends. The Google adapter always draws round caps: its web library has no other. */
  cap?: LineCap;
  /** Higher draws on top; equal values keep the order of the list, the last on top. */
  zIndex?: number;
}

export interface MapViewOptions {
  initialCamera: CameraPosition;
  /** A style in the JSON form of map_style.txt; the default look when absent or unreadable. */
  style?: string;
  /** A tap on the map itself, not on a marker. */
  onMapTap?: (position: LatLng) => void;
}

export interface MapView {
  /** Settles once the map has drawn its first frame and answers every call below. */
  readonly ready: Promise<void>;
  getCamera(): CameraPosition;
  getZoom(): number;
  getVisibleRegion(): LatLngBounds;
  moveCamera(camera: CameraPosition): void;
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Fits the region in view, keeping `padding` CSS pixels free on every side. */
  animateToBounds(bounds: LatLngBounds, padding?: number): Promise<void>;
  zoomIn(): Promise<void>;
  zoomOut(): Promise<void>;
  setStyle(style: string | undefined): void;
  /** The whole set of markers; markers whose id is not in the list are removed. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** The whole set of polylines, as for markers. */
  setPolylines(polylines: readonly MapPolyline[]): void;
  /** Replaces the map tap handler given at creation. */
  setOnMapTap(handler: ((position: LatLng) => void) | undefined): void;
  /** Removes the map from its element and releases its listeners; later calls do nothing. */
  dispose(): void;
}

export type CreateMapView = (element: HTMLElement, options: MapViewOptions) => MapView;
