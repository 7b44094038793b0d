import type { JsonMap } from '../../models/json-readers';
import { googleWebServices, type GoogleWebServices } from './google-web-services';

/** A version-4 UUID; `randomUUID` is missing outside secure contexts, random bytes are not. */
export function newSessionToken(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const AUTOCOMPLETE = '/maps/api/place/autocomplete/json';
const DETAILS = '/maps/api/place/details/json';
const GEOCODE = '/maps/api/geocode/json';

/** What a chosen place's details are asked for: enough to place it and name its areas. */
export const PLACE_DETAIL_FIELDS = ['place_id', 'address_component', 'geometry', 'name', 'formatted_address'].join(',');

/** The reverse lookup's levels, from a street address up to the country. */
export const REVERSE_GEOCODE_RESULT_TYPES = [
  'street_address',
  'administrative_area_level_3',
  'administrative_area_level_2',
  'administrative_area_level_1',
  'country',
  'postal_code',
].join('|');

/**
 * Google Places autocomplete and details, and the reverse geocoding, as web services.
 * Answers come back raw, with "status_code", and never throw.
 */
export class PlacesWebService {
  constructor(private readonly services: GoogleWebServices = googleWebServices()) {}

  /** A lone lookup: the call carries a token of its own. */
  autocomplete(input: string): Promise<JsonMap> {
    return this.services.get(AUTOCOMPLETE, { input, token: newSessionToken() });
  }

  /** A lone lookup: the call carries a token of its own. */
  details(placeId: string): Promise<JsonMap> {
    return this.services.get(DETAILS, { place_id: placeId, token: newSessionToken() });
  }

  /** Suggestions for `input`, billed to the search session of `sessionToken`. */
  getPlacesByInput(input: string, sessionToken: string): Promise<JsonMap> {
    return this.services.get(AUTOCOMPLETE, { input, sessiontoken: sessionToken });
  }

  /** The chosen suggestion's details, closing the search session of `sessionToken`. */
  getPlaceDetail(placeId: string, sessionToken: string): Promise<JsonMap> {
    return this.services.get(DETAILS, { placeid: placeId, fields: PLACE_DETAIL_FIELDS, sessiontoken: sessionToken });
  }

  /** The addresses at a point, finest first. */
  reverseGeocode(latitude: number, longitude: number): Promise<JsonMap> {
    return this.services.get(GEOCODE, { latlng: `${latitude},${longitude}`, result_type: REVERSE_GEOCODE_RESULT_TYPES });
  }
}

/**
 * One place search as Google bills it: a random token starts with the first keystroke, goes
 * with every suggestion call and with the details of the suggestion chosen, and ends there, so
 * the next keystroke starts a new session. No token outlives its search.
 */
export class PlaceSearchSession {
  private token: string | undefined;

  constructor(
    private readonly places: PlacesWebService = new PlacesWebService(),
    private readonly newToken: () => string = newSessionToken,
  ) {}

  /** A keystroke in the search field: starts a session unless one is open. */
  keystroke(): void {
    this.token ??= this.newToken();
  }

  suggestions(input: string): Promise<JsonMap> {
    this.keystroke();
    return this.places.getPlacesByInput(input, this.token!);
  }

  /** A suggestion chosen that needs no details ends the session all the same. */
  end(): void {
    this.token = undefined;
  }

  /** The chosen suggestion's details; the session ends with them. */
  choose(placeId: string): Promise<JsonMap> {
    const token = this.token ?? this.newToken();
    this.token = undefined;
    return this.places.getPlaceDetail(placeId, token);
  }
}
