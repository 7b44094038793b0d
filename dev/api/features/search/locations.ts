import type { Hono } from 'hono';
import { ok, type DevEnv } from '../../http';
import { AREAS, REGIONS, areaPicture, nearestArea } from '../villas/areas';
import { pictureUrl } from '../villas/villas';
import { villas } from '../villas/seed';

const SUGGESTION_LIMIT = 10;

/** Where the stand-in of the reverse geocoder is; the app's Nominatim host is set to the API's origin + this. */
export const NOMINATIM_PATH = '/dev/nominatim';

export function locationRoutes(api: Hono<DevEnv>): void {
  api.get('/homes/popular', (c) =>
    ok(
      c,
      AREAS.filter((area) => area.popular).map((area) => ({ id_location: area.id, name: area.name, foto: pictureUrl(c, areaPicture(area)) })),
    ),
  );

  api.get('/homes/getLocation', (c) =>
    ok(c, [
      ...AREAS.map((area) => ({ id_location: area.id, name: area.name, foto: pictureUrl(c, areaPicture(area)) })),
      ...REGIONS.map((region) => ({ id_location: region.id, name: region.name, foto: null })),
    ]),
  );

  // Places first, then villas by name; an empty text suggests the popular places.
  api.get('/location/search/v2', (c) => {
    const text = (c.req.query('location') ?? '').trim().toLowerCase();
    const places = [
      ...AREAS.map((area) => ({ id: area.id, name: `${area.name}, ${area.region}`, value: area.name, loc_type: 'area', popular: area.popular })),
      ...REGIONS.map((region) => ({ id: region.id, name: region.name, value: region.name, loc_type: 'region', popular: false })),
    ]
      .filter((place) => (text === '' ? place.popular : place.name.toLowerCase().includes(text)))
      .map(({ id, name, value, loc_type }) => ({ id, type: 'location', name, value, category: 'homes', loc_type }));
    const homes =
      text.length < 2
        ? []
        : c.var.store
            .get(villas)
            .filter((villa) => villa.name.toLowerCase().includes(text))
            .map((villa) => ({ id: villa.id, type: 'property', name: villa.name, value: villa.name, category: 'homes', loc_type: null }));
    return ok(c, [...places, ...homes].slice(0, SUGGESTION_LIMIT));
  });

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
