import type { Position } from '@/app/shared/records/position';
import { greyColor, primaryColor, successColor } from '@/ui/constant/constant';
import type { MapPolyline } from './map-view-types';

export type RouteMode = 'driving' | 'walking';
export type TravelMode = 'driving' | 'walking' | 'motorcycling';

/**
 * What the maps ask of the device and of the map web services: the device
 * position, distances and travel times, route lines and the map style.
 */
export interface MapSources {
  /** Fails with one of the three location texts, or the facility's own failure. */
  determinePosition(): Promise<Position>;
  /** The readable distance, or "" when the service has none. Never fails. */
  getDistance(originLatitude: number, originLongitude: number, destinationLatitude: number, destinationLongitude: number): Promise<string>;
  /** The readable duration for the mode word, or "-" when the service has none. Never fails. */
  getTravelTime(
    originLatitude: number,
    originLongitude: number,
    destinationLatitude: number,
    destinationLongitude: number,
    mode: TravelMode,
  ): Promise<string>;
  /** The route line, empty when there is none; a host that cannot be reached is an error. */
  getPolylineCoordinates(origin: Position, destination: Position, mode: RouteMode): Promise<Position[]>;
  /** The text of "assets/map_style.txt". */
  loadMapStyle(): Promise<string>;
}

export const ROUTE_WALKING = 'routeWalking';
export const ROUTE_DRIVING = 'routeDriving';
export const ROUTE_MOTORCYCLING = 'routeMotorcycling';

const ROUTE_STYLE = { width: 4, startCap: 'butt', endCap: 'butt', zIndex: 0, visible: true } as const;

/**
 * The three route lines between two points, fetched one after the other.
 * Directions knows no motorcycling: its line is the driving route again,
 * drawn last so it lies on top.
 */
export async function getRouteLines(sources: MapSources, origin: Position, destination: Position): Promise<MapPolyline[]> {
  const walking = await sources.getPolylineCoordinates(origin, destination, 'walking');
  const driving = await sources.getPolylineCoordinates(origin, destination, 'driving');
  const motorcycling = await sources.getPolylineCoordinates(origin, destination, 'driving');
  return [
    { polylineId: ROUTE_WALKING, points: walking, color: greyColor, ...ROUTE_STYLE },
    { polylineId: ROUTE_DRIVING, points: driving, color: primaryColor, ...ROUTE_STYLE },
    { polylineId: ROUTE_MOTORCYCLING, points: motorcycling, color: successColor, ...ROUTE_STYLE },
  ];
}

export interface TravelTexts {
  readonly distance: string;
  readonly drivingTime: string;
  readonly walkingTime: string;
  readonly motorcyclingTime: string;
  readonly isShowTravelTime: boolean;
}

export const NO_TRAVEL_TEXTS: TravelTexts = { distance: '', drivingTime: '', walkingTime: '', motorcyclingTime: '', isShowTravelTime: false };

/** The three travel times and the distance (left empty and unasked when `withDistance` is false), asked one after the other. */
export async function getTravelTexts(sources: MapSources, origin: Position, destination: Position, withDistance = true): Promise<TravelTexts> {
  const at = [origin.latitude, origin.longitude, destination.latitude, destination.longitude] as const;
  const drivingTime = await sources.getTravelTime(...at, 'driving');
  const walkingTime = await sources.getTravelTime(...at, 'walking');
  const motorcyclingTime = await sources.getTravelTime(...at, 'motorcycling');
  const distance = withDistance ? await sources.getDistance(...at) : '';
  return { distance, drivingTime, walkingTime, motorcyclingTime, isShowTravelTime: true };
}
