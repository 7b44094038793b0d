import { action, makeObservable, observable } from 'mobx';
import { MapUtils } from '@/app/utils/maps/map-utils';
import type { DirectionsMode } from '@/app/utils/maps/directions-service';
import type { LatLng, MapPolyline } from '@/app/utils/maps/map-types';
import { greyColor, primaryColor, successColor } from '@/ui/constant/constant';
import { TravelTimeService } from './travel-time-service';

/** The mode words the travel-time service is asked with; "motorcycling" is sent as it is. */
export const TRAVEL_MODES = ['driving', 'walking', 'motorcycling'] as const;
export type TravelMode = (typeof TRAVEL_MODES)[number];

/** The distance and travel-time texts of a card. */
export interface TravelInfo {
  distance: string;
  drivingTime: string;
  walkingTime: string;
  motorcyclingTime: string;
  isShowTravelTime: boolean;
}

/** A map that knows no origin shows no distance and no times. */
export const NO_TRAVEL_INFO: TravelInfo = Object.freeze({ distance: '', drivingTime: '', walkingTime: '', motorcyclingTime: '', isShowTravelTime: false });

export const ROUTE_WALKING = 'routeWalking';
export const ROUTE_DRIVING = 'routeDriving';
export const ROUTE_MOTORCYCLING = 'routeMotorcycling';

const ROUTE_STYLE = { width: 4, startCap: 'butt', endCap: 'butt', zIndex: 0, visible: true } as const;

export interface TravelSources {
  travelTimes(): Pick<TravelTimeService, 'getDistance' | 'getTravelTime'>;
  routeLine(origin: LatLng, destination: LatLng, mode: DirectionsMode): Promise<LatLng[]>;
}

const defaultSources: TravelSources = {
  travelTimes: () => new TravelTimeService(),
  routeLine: (origin, destination, mode) => MapUtils.getPolylineCoordinates(origin, destination, mode),
};

/** The distance and the three times between two points; the service's fallbacks where it has no answer. */
export async function getTravelInfo(origin: LatLng, destination: LatLng, sources: TravelSources = defaultSources): Promise<TravelInfo> {
  const at = [origin.latitude, origin.longitude, destination.latitude, destination.longitude] as const;
  const service = sources.travelTimes();
  const [drivingTime, walkingTime, motorcyclingTime, distance] = await Promise.all([
    service.getTravelTime(...at, 'driving'),
    service.getTravelTime(...at, 'walking'),
    service.getTravelTime(...at, 'motorcycling'),
    service.getDistance(...at),
  ]);
  return { distance, drivingTime, walkingTime, motorcyclingTime, isShowTravelTime: true };
}

/**
 * The three route lines of a selection. Directions knows no motorcycling, so
 * its line is the driving route again, drawn last so it lies on top.
 */
export async function getRouteLines(origin: LatLng, destination: LatLng, sources: TravelSources = defaultSources): Promise<MapPolyline[]> {
  const [walking, driving, motorcycling] = await Promise.all([
    sources.routeLine(origin, destination, 'walking'),
    sources.routeLine(origin, destination, 'driving'),
    sources.routeLine(origin, destination, 'driving'),
  ]);
  return [
    { polylineId: ROUTE_WALKING, points: walking, color: greyColor, ...ROUTE_STYLE },
    { polylineId: ROUTE_DRIVING, points: driving, color: primaryColor, ...ROUTE_STYLE },
    { polylineId: ROUTE_MOTORCYCLING, points: motorcycling, color: successColor, ...ROUTE_STYLE },
  ];
}

export interface SelectionTravel {
  info: TravelInfo;
  /** Empty without an origin, and when the route service could not be reached. */
  polylines: MapPolyline[];
}

/**
 * Times and route lines of a map's selected listing. Only the latest
 * selection's answer is given back: a slower answer to an earlier selection
 * (or to one cleared since) is dropped, so it can never set the card of a
 * listing that is no longer selected.
 */
export class MapSelectionTravel {
  isLoading = false;
  private generation = 0;

  constructor(private readonly sources: TravelSources = defaultSources) {
    makeObservable<MapSelectionTravel, 'start' | 'finish'>(this, { isLoading: observable, supersede: action, start: action, finish: action });
  }

  /** Without an origin nothing is asked and the texts stay empty. Undefined when superseded. */
  async load(origin: LatLng | undefined, destination: LatLng): Promise<SelectionTravel | undefined> {
    const generation = ++this.generation;
    if (!origin) {
      this.finish(generation);
      return { info: NO_TRAVEL_INFO, polylines: [] };
    }
    this.start();
    const [info, polylines] = await Promise.all([
      getTravelInfo(origin, destination, this.sources),
      getRouteLines(origin, destination, this.sources).catch((): MapPolyline[] => []),
    ]);
    if (generation !== this.generation) return undefined;
    this.finish(generation);
    return { info, polylines };
  }

  /** Drops every answer still on its way (the selection was cleared). */
  supersede(): void {
    this.generation++;
    this.isLoading = false;
  }

  private start(): void {
    this.isLoading = true;
  }

  private finish(generation: number): void {
    if (generation === this.generation) this.isLoading = false;
  }
}
