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

/**
 * Google Places autocomplete and details as web services; each call carries a
 * token of its own. Answers come back raw, with "status_code", and never throw.
 */
export class PlacesWebService {
  constructor(private readonly services: GoogleWebServices = googleWebServices()) {}

  autocomplete(input: string): Promise<JsonMap> {
    return this.services.get('/maps/api/place/autocomplete/json', { input, token: newSessionToken() });
  }

  details(placeId: string): Promise<JsonMap> {
    return this.services.get('/maps/api/place/details/json', { place_id: placeId, token: newSessionToken() });
  }
}
