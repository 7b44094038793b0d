import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { MapViewHolder } from '@/app/shared/maps/map-view-holder';
import type { CameraPosition, MapViewController } from '@/app/shared/maps/map-view-types';
import { TextController } from '@/app/shared/widgets/text-controller';
import { GlobalSnackbar } from '@/app/utils/global-snackbar';
import { MapUtils } from '@/app/utils/maps/map-utils';
import { latLng, mapMarker, type LatLng, type MapMarker } from '@/app/utils/maps/map-types';
import { isJsonMap, type JsonMap } from '@/core/models/json-readers';
import { PlacesWebService, PlaceSearchSession } from '@/core/services/google/places-web-service';
import { Controller } from '@/kit/controller';
import type { EditLocationModel } from '../../models/edit-location-model';
import { getPlaceByCoordinate } from './place-by-coordinate';

/** Where the map opens when the editor is given no place. */
export const DEFAULT_POINT: LatLng = { latitude: -8.6494754, longitude: 115.1323352 };
export const LOCATION_ZOOM = 13;
export const SEARCH_DELAY_MS = 1000;
export const MARKER_ID = 'marker';

export interface PlacePrediction {
  readonly description: string;
  readonly placeId?: string;
}

/** Google answers 200 with a status of its own; these two are answers, the rest are failures. */
function isAnswered(answer: JsonMap): boolean {
  return answer.status_code === 200 && (answer.status === undefined || answer.status === 'OK' || answer.status === 'ZERO_RESULTS');
}

function failureText(answer: JsonMap): string | undefined {
  const text = answer.error_message ?? answer.message;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message !== '' ? error.message : typeof error === 'string' ? error : undefined;
}

function readPredictions(answer: JsonMap): PlacePrediction[] {
  const predictions = answer.predictions;
  if (!Array.isArray(predictions)) return [];
  return predictions.filter(isJsonMap).map((prediction) => ({
    description: typeof prediction.description === 'string' ? prediction.description : '',
    placeId: typeof prediction.place_id === 'string' && prediction.place_id !== '' ? prediction.place_id : undefined,
  }));
}

function detailLocation(answer: JsonMap): LatLng | undefined {
  const { result } = answer;
  const geometry = isJsonMap(result) ? result.geometry : undefined;
  const location = isJsonMap(geometry) ? geometry.location : undefined;
  if (!isJsonMap(location) || typeof location.lat !== 'number' || typeof location.lng !== 'number') return undefined;
  return latLng(location.lat, location.lng);
}

/**
 * The location editor's state: the search field and its suggestions, the one marker and the
 * map it waits for. Every place set is looked up by its coordinates and handed to the owner.
 */
export class EditLocationState extends Controller {
  readonly textController: TextController;
  markers: MapMarker[] = [];
  predictions: PlacePrediction[] = [];
  isLocating = false;
  readonly initialCamera: CameraPosition;
  readonly map = new MapViewHolder();
  private readonly session: PlaceSearchSession;
  private cancelSearch: (() => void) | undefined;
  /** Counts suggestion requests, so an answer to an older text never replaces a newer one. */
  private searches = 0;

  constructor(
    location: EditLocationModel | undefined,
    private readonly onLocationChanged: (location: EditLocationModel) => void,
    private readonly places: PlacesWebService = new PlacesWebService(),
  ) {
    super();
    this.session = new PlaceSearchSession(places);
    this.textController = new TextController(location?.address ?? '');
    const start = location ? latLng(location.latitude, location.longitude) : DEFAULT_POINT;
    if (location) this.markers = [mapMarker(MARKER_ID, start)];
    this.initialCamera = { target: start, zoom: LOCATION_ZOOM, bearing: 0, tilt: 0 };
    makeObservable<EditLocationState, 'placeMarker'>(this, {
      markers: observableRef,
      predictions: observableRef,
      isLocating: observable,
      placeMarker: action,
      choosePrediction: action,
    });
  }

  override onClose(): void {
    this.map.dispose();
  }

  onMapCreated(map: MapViewController): void {
    this.map.attach(map);
  }

  onMapDisposed(map: MapViewController): void {
    this.map.detach(map);
  }

  /** A keystroke: the session opens, and the suggestions are asked for once typing pauses. */
  onTyped(text: string): void {
    this.session.keystroke();
    this.cancelSearch?.();
    this.cancelSearch = this.setTimeout(() => void this.searchPlaces(text), SEARCH_DELAY_MS);
  }

  async searchPlaces(text: string): Promise<void> {
    const search = ++this.searches;
    const input = text.trim();
    if (input === '') {
      runInAction(() => (this.predictions = []));
      return;
    }
    const answer = await this.session.suggestions(input);
    if (search !== this.searches || this.closed || !isAnswered(answer)) return;
    runInAction(() => (this.predictions = readPredictions(answer)));
  }

  /** The field keeps the suggestion's text; the place follows once Google has placed it. */
  async choosePrediction(prediction: PlacePrediction): Promise<void> {
    this.cancelSearch?.();
    this.searches++;
    this.textController.setText(prediction.description);
    this.predictions = [];
    if (!prediction.placeId) {
      this.session.end();
      return;
    }
    const details = await this.session.choose(prediction.placeId);
    const point = isAnswered(details) ? detailLocation(details) : undefined;
    if (!point) return;
    const model = await this.lookUp(point).catch(() => undefined);
    if (!model || this.closed) return;
    this.placeMarker(latLng(model.latitude, model.longitude));
    void this.moveCamera(point);
    this.onLocationChanged(model);
  }

  /** A tap on the map sets the place there; the camera stays. A failed lookup changes nothing. */
  async onMapTap(position: LatLng): Promise<void> {
    const point = latLng(position.latitude, position.longitude);
    const model = await this.lookUp(point).catch(() => undefined);
    if (!model || this.closed) return;
    this.placeMarker(point, model.address ?? '');
    this.onLocationChanged(model);
  }

  async useCurrentLocation(): Promise<void> {
    if (this.isLocating) return;
    runInAction(() => (this.isLocating = true));
    let model: EditLocationModel;
    let point: LatLng;
    try {
      const position = await MapUtils.determinePosition();
      point = latLng(position.latitude, position.longitude);
      model = await this.lookUp(point);
    } catch (error) {
      void GlobalSnackbar.showErrorSnackbar({ message: messageOf(error) });
      return;
    } finally {
      runInAction(() => (this.isLocating = false));
    }
    if (this.closed) return;
    this.placeMarker(point, model.address ?? '');
    void this.moveCamera(point);
    this.onLocationChanged(model);
  }

  zoom(closer: boolean): void {
    const map = this.map.current;
    if (map) void (closer ? map.zoomIn() : map.zoomOut()).catch(() => undefined);
  }

  /** Waits for the map, then flies there. */
  async moveCamera(point: LatLng): Promise<void> {
    try {
      const map = await this.map.whenCreated();
      await map.animateCamera({ target: latLng(point.latitude, point.longitude), zoom: LOCATION_ZOOM, bearing: 0, tilt: 0 });
    } catch {
      // A map that could not be made shows its own notice.
    }
  }

  /** The place at `point`; throws the service's text when Google does not answer. */
  private async lookUp(point: LatLng): Promise<EditLocationModel> {
    const answer = await this.places.reverseGeocode(point.latitude, point.longitude);
    if (!isAnswered(answer)) throw new Error(failureText(answer));
    return getPlaceByCoordinate(point, answer);
  }

  /** A new text in the field leaves no suggestions of the old one waiting. */
  private placeMarker(point: LatLng, fieldText?: string): void {
    this.markers = [mapMarker(MARKER_ID, point)];
    if (fieldText === undefined) return;
    this.cancelSearch?.();
    this.searches++;
    this.predictions = [];
    this.textController.setText(fieldText);
  }
}
