import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { determinePosition as devicePosition, type Position } from '@/platform/location/location';
import { sharePlatform } from '@/platform/share/share-platform';
import { DirectionsService, type DirectionsMode } from './directions-service';
import { degreesText } from './geo';
import { latLng, type LatLng, type MarkerIcon } from './map-types';
import { decodePolyline } from './polyline';

const GOOGLE_MAPS_SEARCH = 'https://www.google.com/maps/search/';

/**
 * The map helpers of the search, explore and map pages. Named apart from the
 * built-in `Map`, which the pages that use these still need.
 */
export const MapUtils = {
  /**
   * The device position after the service and permission checks; fails with
   * an `Error` carrying one of the three location messages.
   */
  determinePosition(): Promise<Position> {
    return devicePosition();
  },

  /**
   * A marker icon drawn from an image of the app at `width` pixels, its
   * height following the image's aspect ratio. The map view loads the image.
   */
  getBitmapDescriptorFromAssetBytes(path: string, width: number): Promise<MarkerIcon> {
    const url = /^(https?:|data:|\/)/.test(path) ? path : `/${path}`;
    return Promise.resolve({ kind: 'image', url, width });
  },

  /**
   * The route line between two positions, empty when the service gives no
   * route. A host that cannot be reached is passed on as an error.
   */
  async getPolylineCoordinates(origin: LatLng, destination: LatLng, mode: DirectionsMode, service = new DirectionsService()): Promise<LatLng[]> {
    const points = await service.getRoutePoints(origin, destination, mode);
    return points ? decodePolyline(points).map((point) => latLng(point.latitude, point.longitude)) : [];
  },

  /** Opens the position in Google Maps outside the app (the maps app where one takes it). */
  async launchUrlGoogleMaps(latitude: number, longitude: number): Promise<void> {
    const address = `${GOOGLE_MAPS_SEARCH}${degreesText(latitude)},${degreesText(longitude)}`;
    const opened = await sharePlatform.openExternal(address).catch(() => false);
    if (!opened) await GlobalSnackbar.showErrorSnackbar({ message: `Could not launch ${address}` });
  },
};
