/*
 * Sends geocoding and place-details requests through an in-process dev API and checks the answers
 * a map client would read. The get helper builds the web-service URL, insists on HTTP 200 and
 * returns the JSON, so success and failure are told apart by the status inside the body. A fresh
 * API is made before each test, so no test depends on another having run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { MAP_WEB_SERVICES_PATH } from './web-services';

interface Geocode {
  status: string;
  error_message?: string;
  results: { types: string[]; formatted_address: string; geometry: { location: { lat: number; lng: number } }; address_components: { long_name: string; types: string[] }[] }[];
}

let api: DevApi;

beforeEach(() => {
  api = createDevApi();
});

/**
 * The type parameter only labels the parsed JSON; nothing validates it, so the assertions after
 * each call are the real check of the shape.
 */
async function get<T>(path: string, query: Record<string, string>): Promise<T> {
  // No app headers: the client calls these as it would call Google.
  const response = await api.app.request(`/api${MAP_WEB_SERVICES_PATH}/maps/api/${path}?${new URLSearchParams(query)}`);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * Listed out of answer order, with the postal code last, so the first test also proves that the
 * order comes from the service and not from the query.
 */
const ALL_TYPES = 'street_address|administrative_area_level_3|administrative_area_level_2|administrative_area_level_1|country|postal_code';

describe('the reverse geocoding stand-in', () => {
  it('lists the nearest area from the street up to the country, the street at the point itself', async () => {
    const answer = await get<Geocode>('geocode/json', { latlng: '-8.5080,115.2630', result_type: ALL_TYPES, key: '' });
    expect(answer.status).toBe('OK');
    expect(answer.results.map((result) => result.types[0])).toEqual([
      'street_address',
      'postal_code',
      'administrative_area_level_3',
      'administrative_area_level_2',
      'administrative_area_level_1',
      'country',
    ]);
    const [street] = answer.results;
    // The street result carries the tapped point itself; the coarser results carry the centre of
    // their own area or region instead.
    expect(street!.geometry.location).toEqual({ lat: -8.508, lng: 115.263 });
    expect(street!.formatted_address).toMatch(/^Jl\. Raya Ubud No\.\d+, Ubud, Gianyar Regency, Bali 80571, Indonesia$/);
    // Keying by the first type works because components put their specific type before the general
    // "political".
    const names = Object.fromEntries(street!.address_components.map((part) => [part.types[0], part.long_name]));
    expect(names).toMatchObject({ administrative_area_level_2: 'Gianyar Regency', administrative_area_level_1: 'Bali', country: 'Indonesia', postal_code: '80571' });
  });

  // The Canggu point is under a kilometre from that area's centre and about six from Seminyak's,
  // so the nearest row decides the district.
  it.each([
    ['Canggu', '-8.6494754,115.1323352', 'Badung Regency', '80361'],
    ['Kemang', '-6.2610,106.8140', 'South Jakarta City', '12730'],
  ])('names %s by its own district and postal code', async (_area, latlng, district, postalCode) => {
    const answer = await get<Geocode>('geocode/json', { latlng, result_type: ALL_TYPES });
    const parts = answer.results[0]!.address_components;
    expect(parts).toContainEqual(expect.objectContaining({ long_name: district, types: expect.arrayContaining(['administrative_area_level_2']) }));
    expect(parts).toContainEqual(expect.objectContaining({ long_name: postalCode, types: ['postal_code'] }));
  });

  // The query names the country first, yet the province leads the answer: filtering keeps the
  // finest-first order.
  it('keeps to the asked result types', async () => {
    const answer = await get<Geocode>('geocode/json', { latlng: '-8.5069,115.2625', result_type: 'country|administrative_area_level_1' });
    expect(answer.results.map((result) => result.types[0])).toEqual(['administrative_area_level_1', 'country']);
  });

  // The sea point lies more than 180 km south of the closest area, far past the 30 km reach, while
  // 95 is no valid latitude.
  it.each([
    ['open sea', { latlng: '-10.5,114.0' }, 'ZERO_RESULTS'],
    ['no point', {}, 'INVALID_REQUEST'],
    ['a point off the globe', { latlng: '95,10' }, 'INVALID_REQUEST'],
  ])('answers %s with no results', async (_name, query, status) => {
    expect(await get<Geocode>('geocode/json', query)).toMatchObject({ status, results: [] });
  });
});

describe('the place details stand-in', () => {
  // The details request must accept either spelling of the id parameter and give the same location
  // for both.
  it.each([['placeid'], ['place_id']])('places a seeded place by "%s"', async (key) => {
    const answer = await get<{ status: string; result: { geometry: { location: { lat: number; lng: number } } } }>('place/details/json', {
      [key]: 'dev-place-ubud-raya',
      fields: 'place_id,address_component,geometry,name,formatted_address',
      sessiontoken: 's',
    });
    expect(answer.status).toBe('OK');
    expect(answer.result.geometry.location).toEqual({ lat: -8.5071, lng: 115.2631 });
  });
});
