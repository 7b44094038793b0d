/*
 * Gives the food tests a development API of their own and short calls to reach it in process,
 * without a network port. The get, post, token and allPages helpers all go through one request
 * function, which returns the status with the parsed JSON body. The object from token is a header
 * set that can be handed straight to the other calls. Direct reads of the store let a test compare
 * an answer with the row behind it, and the region helpers build map queries and check their
 * results.
 */
import { expect } from 'vitest';
import { createDevApi, type DevApi } from '../../app';
import { SEED_PASSWORD } from '../accounts';
import { places, type RestaurantRow } from '../maps/places';
import { DAY_MS, todayDay } from '../villas/seed';
import { FOOD_PAGE_SIZE } from './records';

export type Json = Record<string, unknown>;

/** A development API for one test file, with the calls its tests make. */
export function testClient() {
  const api: DevApi = createDevApi();

  async function request(method: string, path: string, { headers = {}, form }: { headers?: Record<string, string>; form?: Record<string, string | number> } = {}) {
    // Stays undefined without a form, so a GET carries no body. With FormData the platform sets
    // the multipart content type and its boundary itself.
    let body: FormData | undefined;
    if (form) {
      body = new FormData();
      for (const [key, value] of Object.entries(form)) body.append(key, String(value));
    }
    const response = await api.app.request(`/api${path}`, { method, headers, body });
    // The body is parsed whatever the status, so a route that answers without JSON makes the call
    // reject.
    return { status: response.status, body: (await response.json()) as { data: unknown; message: string } & Json };
  }

  return {
    api,
    request,
    get: (path: string, headers: Record<string, string> = {}) => request('GET', path, { headers }),
    post: (path: string, form: Record<string, string | number>, headers: Record<string, string> = {}) => request('POST', path, { headers, form }),
    async token(email = 'traveller@lunor.test'): Promise<Record<string, string>> {
      const answer = await request('POST', '/login', { form: { email, password: SEED_PASSWORD } });
      return { Authorization: `Bearer ${answer.body.access_token as string}` };
    },
    /** Every page of a list, until the empty page that ends it. */
    async allPages(path: string, headers: Record<string, string> = {}): Promise<Json[]> {
      const found: Json[] = [];
      // The loop has no upper limit and relies on the list answering an empty page after its last
      // one.
      for (let page = 1; ; page++) {
        const { status, body } = await request('GET', `${path}${path.includes('?') ? '&' : '?'}page=${page}`, { headers });
        // The checks sit inside the loop so that a failing or oversized page stops the test at
        // once instead of shortening the list unnoticed.
        expect(status).toBe(200);
        const rows = body.data as Json[];
        expect(rows.length).toBeLessThanOrEqual(FOOD_PAGE_SIZE);
        if (rows.length === 0) return found;
        found.push(...rows);
      }
    },
    restaurants: (): RestaurantRow[] => api.store.get(places).restaurants,
    rowOf(record: Json): RestaurantRow {
      // Relies on restaurant ids running from 1 in store order: id 5 is read from index 4.
      return api.store.get(places).restaurants[(record.id_restaurant as number) - 1]!;
    },
  };
}

/** "yyyy-MM-dd" of a day from today. */
export function dayFromToday(offset: number): string {
  // Negative offsets give past days. The day is formatted in UTC.
  return new Date((todayDay() + offset) * DAY_MS).toISOString().slice(0, 10);
}

export interface Region {
  south: number;
  north: number;
  west: number;
  east: number;
}

/**
 * The box reaches half to each side: around(10, 20, 0.5) spans 9.5 to 10.5 and 19.5 to 20.5.
 */
export const around = (lat: number, lng: number, half: number): Region => ({ south: lat - half, north: lat + half, west: lng - half, east: lng + half });
/**
 * Points on the edge count as inside. West must not exceed east, so a box across the 180th
 * meridian would match nothing.
 */
export const inside = (region: Region, { lat, long }: { lat: number; long: number }) => lat >= region.south && lat <= region.north && long >= region.west && long <= region.east;

/** The map tab's pairing of the corner keys. */
export const areaQuery = (region: Region, lat: number, lng: number) =>
  `latitude_h=${region.south}&latitude_j=${region.north}&longitude_h=${region.west}&longitude_j=${region.east}&center[latitude]=${lat}&center[longitude]=${lng}`;
/** The detail page's nearby pairing: the north-east latitude under "longitude_h", the south-west longitude under "latitude_j". */
export const nearbyQuery = (region: Region, lat: number, lng: number, search = '&id_search=&type=&category=') =>
  `latitude_h=${region.south}&longitude_h=${region.north}&latitude_j=${region.west}&longitude_j=${region.east}&center[latitude]=${lat}&center[longitude]=${lng}${search}`;
