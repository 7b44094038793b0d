import type { Hono } from 'hono';
import { ok, type DevContext, type DevEnv } from '../../http';
import { AREAS, REGIONS, areaPicture, nearestArea } from '../villas/areas';
import { pictureUrl } from '../villas/villas';
import { villas } from '../villas/seed';
import { CUISINES, FOODS } from '../maps/food-catalog';
import { ACTIVITY_CATEGORIES, SUBCATEGORIES, places } from '../maps/places';

const SUGGESTION_LIMIT = 10;

/** Where the stand-in of the reverse geocoder is; the app's Nominatim host is set to the API's origin + this. */
export const NOMINATIM_PATH = '/dev/nominatim';

/** The places a location search offers, as suggestions of that kind; an empty text offers the popular ones. */
function placeSuggestions(text: string, category: string) {
  return [
    ...AREAS.map((area) => ({ id: area.id, name: `${area.name}, ${area.region}`, value: area.name, loc_type: 'area', popular: area.popular })),
    ...REGIONS.map((region) => ({ id: region.id, name: region.name, value: region.name, loc_type: 'region', popular: false })),
  ]
    .filter((place) => (text === '' ? place.popular : place.name.toLowerCase().includes(text)))
    .map(({ id, name, value, loc_type }) => ({ id, type: 'location', name, value, category, loc_type }));
}

/** "/<kind>/popular" and "/<kind>/getLocation": the areas, and for the whole list the regions too. */
function locationLists(api: Hono<DevEnv>, kind: string): void {
  api.get(`/${kind}/popular`, (c) =>
    ok(
      c,
      AREAS.filter((area) => area.popular).map((area) => ({ id_location: area.id, name: area.name, foto: pictureUrl(c, areaPicture(area)) })),
    ),
  );

  api.get(`/${kind}/getLocation`, (c) =>
    ok(c, [
      ...AREAS.map((area) => ({ id_location: area.id, name: area.name, foto: pictureUrl(c, areaPicture(area)) })),
      ...REGIONS.map((region) => ({ id_location: region.id, name: region.name, foto: null })),
    ]),
  );
}

/**
 * "/<kind>/location/search/v2": places, then the kind's groupings, then its listings by name
 * (from two letters on: one letter matches half the seed).
 */
function kindSuggestionRoute(
  api: Hono<DevEnv>,
  kind: string,
  groupings: readonly (readonly [string, readonly { id: number; name: string }[]])[],
  listings: (c: DevContext) => readonly { id: number; name: string; area: { name: string } }[],
): void {
  api.get(`/${kind}/location/search/v2`, (c) => {
    const text = (c.req.query('search') ?? '').trim().toLowerCase();
    const has = (name: string) => text !== '' && name.toLowerCase().includes(text);
    const grouped = groupings.flatMap(([type, rows]) =>
      rows.filter((row) => has(row.name)).map((row) => ({ id: row.id, type, name: row.name, value: row.name, category: kind, loc_type: null })),
    );
    const named =
      text.length < 2
        ? []
        : listings(c)
            .filter((row) => has(row.name))
            // Names repeat across areas; the area tells them apart.
            .map((row) => ({ id: row.id, type: kind, name: `${row.name}, ${row.area.name}`, value: row.name, category: kind, loc_type: null }));
    return ok(c, [...placeSuggestions(text, kind), ...grouped, ...named].slice(0, SUGGESTION_LIMIT));
  });
}

export function locationRoutes(api: Hono<DevEnv>): void {
  locationLists(api, 'homes');
  locationLists(api, 'food');
  locationLists(api, 'wow');
  // The hotel location state loads both when the hotel search first looks it up.
  locationLists(api, 'hotel');

  // Places first, then villas by name; an empty text suggests the popular places.
  api.get('/location/search/v2', (c) => {
    const text = (c.req.query('location') ?? '').trim().toLowerCase();
    const homes =
      text.length < 2
        ? []
        : c.var.store
            .get(villas)
            .filter((villa) => villa.name.toLowerCase().includes(text))
            .map((villa) => ({ id: villa.id, type: 'property', name: villa.name, value: villa.name, category: 'homes', loc_type: null }));
    return ok(c, [...placeSuggestions(text, 'homes'), ...homes].slice(0, SUGGESTION_LIMIT));
  });

  kindSuggestionRoute(api, 'food', [['cuisine', CUISINES], ['subcategory', FOODS]], (c) => c.var.store.get(places).restaurants);
  kindSuggestionRoute(api, 'wow', [['category', ACTIVITY_CATEGORIES], ['subcategory', SUBCATEGORIES]], (c) => c.var.store.get(places).activities);

  // Nominatim's own shape, without the envelope; like Nominatim it needs none of the app's headers.
  api.get(`${NOMINATIM_PATH}/reverse`, (c) => {
    const lat = Number(c.req.query('lat'));
    const lon = Number(c.req.query('lon'));
    if (!c.req.query('lat') || !c.req.query('lon') || !Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return c.json({ error: { code: 400, message: 'Parameter lat/lon is missing or invalid' } }, 400);
    }
    const area = nearestArea(lat, lon);
    const address: Record<string, string> = { [area.kind]: area.name, state: area.region, country: 'Indonesia', country_code: 'id' };
    return c.json({
      place_id: 900000 + area.id,
      licence: 'Development stand-in; no map data.',
      lat: String(area.lat),
      lon: String(area.lng),
      display_name: `${area.name}, ${area.region}, Indonesia`,
      address,
    });
  });
}
