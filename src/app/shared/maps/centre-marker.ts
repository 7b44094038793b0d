import type { Position } from '@/app/shared/records/position';
import { markerImageHeight } from '@/app/utils/maps/marker-icons';
import { ANCHOR_BOTTOM_CENTER, type MapMarker, type MarkerIcon } from './map-view-types';

/** A map marker icon drawn from an app image at a width. */
export type MarkerIconLoader = (path: string, width: number) => Promise<MarkerIcon>;

/** The app image `path` (under the public folder) as a marker icon `width` wide. */
export function markerImageIcon(path: string, width: number): Promise<MarkerIcon> {
  return Promise.resolve({ kind: 'image', url: `/${path}`, width, height: markerImageHeight(width) });
}

/** The marker of the listing a map is centred on: above every other one, and taking no taps. */
export function centreMarker(markerId: string, position: Position, icon: MarkerIcon): MapMarker {
  return {
    markerId,
    position,
    icon,
    anchor: ANCHOR_BOTTOM_CENTER,
    zIndex: 9999,
    visible: true,
    draggable: false,
    consumeTapEvents: false,
  };
}
