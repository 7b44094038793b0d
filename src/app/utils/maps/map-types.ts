/**
 * Plain map data shared by the map pages and the map view: positions,
 * regions, markers and route lines. The map view draws them; nothing here
 * knows which map library does.
 */

import type { LatLng } from '@/platform/maps/map-view';

// Positions and regions are the map view's own types; markers and lines here are the pages' data.
export type { LatLng, LatLngBounds } from '@/platform/maps/map-view';
export { latLng } from '@/platform/maps/geo';

/** Where on the icon the marker's position sits, as fractions of its width and height. */
export interface MarkerAnchor {
  readonly x: number;
  readonly y: number;
}

export const ANCHOR_BOTTOM_CENTER: MarkerAnchor = { x: 0.5, y: 1 };

/** What a marker looks like: the map's own pin, an image, or a text label with a pointer under it. */
export type MarkerIcon =
  | { readonly kind: 'default' }
  /** Without a height the image is drawn square. */
  | { readonly kind: 'image'; readonly url: string; readonly width: number; readonly height?: number }
  | {
      readonly kind: 'label';
      readonly text: string;
      readonly background: string;
      readonly color: string;
      readonly fontSize: number;
      readonly fontWeight: number;
    };

export const DEFAULT_MARKER_ICON: MarkerIcon = { kind: 'default' };

export interface MapMarker {
  readonly markerId: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  readonly anchor: MarkerAnchor;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly draggable: boolean;
  /** When true the map does not react to the tap on its own (no centring, no info window). */
  readonly consumeTapEvents: boolean;
  readonly onTap?: () => void;
}

/** A marker with the defaults of the map: the default pin, anchored at its bottom centre, visible, fixed. */
export function mapMarker(markerId: string, position: LatLng, options: Partial<Omit<MapMarker, 'markerId' | 'position'>> = {}): MapMarker {
  return {
    icon: DEFAULT_MARKER_ICON,
    anchor: ANCHOR_BOTTOM_CENTER,
    zIndex: 0,
    visible: true,
    draggable: false,
    consumeTapEvents: false,
    ...options,
    markerId,
    position,
  };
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
